/** The installed version, from package.json at build time. */
export function appVersionName(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
}

/** The build number as an integer: "1.4.12" gives 10412. */
export function buildNumberOf(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

export function appBuildNumber(): number {
  return buildNumberOf(appVersionName());
}
