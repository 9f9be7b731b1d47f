/** Request-line logging that never shows a credential carried in an address. */
const SECRET_QUERY = /([?&;](?:[^=&#]*token|ptoken|session[^=&#]*|password|pwd|code)=)[^&#]*/gi;

export function maskUrl(url: string): string {
  return url.replace(SECRET_QUERY, '$1***');
}

export type LogLine = (line: string) => void;

export function consoleLog(quiet: boolean): LogLine {
  return quiet ? () => {} : (line) => console.log(`[sim] ${line}`);
}
