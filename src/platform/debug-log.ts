/**
 * The debug console: one line per call, marker first. Lines never carry a secret: URLs
 * keep only their origin, and token-like values and `key=value` secrets are blanked.
 */
const capacity = 500;
const lines: string[] = [];

const redacted = '[redacted]';
const urlPattern = /\b(https?|wss?):\/\/[^\s"'<>]+/gi;
const jwtPattern = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const secretAssignment =
  /\b(token|access_token|key|secret|password|authorization|apikey|api_key)(\s*[=:]\s*)(?:(?:Bearer|Basic)\s+)?("[^"]*"|[^\s,;&"]+)/gi;
const credentialScheme = /\b(Bearer|Basic)\s+[^\s,;"]+/g;
// Long runs of token characters with both letters and digits: push tokens, keys, signatures.
const tokenLike = /[A-Za-z0-9_\-+/=:.]{24,}/g;

export function redact(text: string): string {
  return text
    .replace(urlPattern, (url) => {
      try {
        const parsed = new URL(url);
        const hasMore = parsed.pathname.length > 1 || parsed.search !== '' || parsed.hash !== '';
        return hasMore ? `${parsed.origin}/…` : parsed.origin;
      } catch {
        return redacted;
      }
    })
    .replace(jwtPattern, redacted)
    .replace(secretAssignment, (_match, name: string, separator: string) => `${name}${separator}${redacted}`)
    .replace(credentialScheme, (_match, scheme: string) => `${scheme} ${redacted}`)
    .replace(tokenLike, (run) => (/[A-Za-z]/.test(run) && /\d/.test(run) && !run.includes('…') ? redacted : run));
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return detail.message ? `${detail.name}: ${detail.message}` : detail.name;
  if (typeof detail === 'string') return detail;
  if (detail === undefined) return 'undefined';
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

/** Writes `marker` followed by the details, as the console markers read ("Delete failed: " + error). */
export function debugLog(marker: string, ...details: unknown[]): void {
  const line = redact(marker + details.map(describe).join(' '));
  lines.push(line);
  if (lines.length > capacity) lines.splice(0, lines.length - capacity);
  console.info(line);
}

/** What was printed, oldest first (tests). */
export function readDebugLog(): readonly string[] {
  return lines.slice();
}

export function resetDebugLog(): void {
  lines.length = 0;
}
