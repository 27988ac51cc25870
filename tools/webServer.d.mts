export function chooseEncoding(accept?: string): 'br' | 'gzip' | null;
export function startWebServer(options?: {
  root?: string;
  port?: number;
}): Promise<{ url: string; port: number; close: () => Promise<void> }>;
