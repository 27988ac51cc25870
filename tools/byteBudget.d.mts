type Budget = {
  name: string;
  limit: number;
  covers: (file: string, firstScripts: string[]) => boolean;
  pending?: string;
};
type Result = { name: string; bytes: number; limit: number; fits: boolean; pending?: string };
export const budgets: Budget[];
export function measureBudgets(root: string, list?: Budget[]): Result[];
export function budgetReport(results: Result[]): { lines: string[]; failed: boolean };
