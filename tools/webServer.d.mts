export function chooseEncoding(accept?: string): 'br' | 'gzip' | null;
export function startWebServer(options?: {
  root?: string;
  port?: number;
  policy?: string;
}): Promise<{ url: string; port: number; close: () => Promise<void> }>;
