// Debug logging: a text, values and where it came from. Never pass a token, header, password or key.
export function debug(text: string, values?: unknown, source?: string): void {
  console.debug(`[verdalis] ${text}`, values ?? '', source ?? '');
}
