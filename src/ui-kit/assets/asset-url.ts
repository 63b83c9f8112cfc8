/** The package whose assets the kit's accessors load unless told otherwise. */
export const kitPackage = 'ostravine_core';

function baseUrl(): string {
  try {
    const base = (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL;
    return base ?? '/';
  } catch {
    return '/';
  }
}

/**
 * The address of an asset path such as "assets/icon/back.svg". The kit's own
 * files are served from the site's asset folder; another package's files from
 * "packages/<name>/" under it.
 */
export function assetUrl(path: string, pkg: string = kitPackage): string {
  const base = baseUrl().replace(/\/?$/, '/');
  const clean = path.replace(/^\/+/, '');
  return pkg === kitPackage ? `${base}${clean}` : `${base}packages/${pkg}/${clean}`;
}
