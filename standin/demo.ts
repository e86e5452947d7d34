import { accounts } from './fixtures';

/** The seeded accounts as printed at start: user name, password and what the account shows. */
export function demoAccountLines(): string[] {
  const rows = accounts.map((account) => [
    account.UserName,
    account.Activated === false ? '(none yet)' : JSON.stringify(account.Password),
    account.Role,
  ]);
  const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map(
    ([name, password, role]) => `  ${name!.padEnd(widths[0]!)}  ${password!.padEnd(widths[1]!)}  ${role}`,
  );
}
