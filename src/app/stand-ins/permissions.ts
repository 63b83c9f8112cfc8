/** Stand-in for the permission helper: only the check the bottom bar makes. */
export const PermissionHelper = {
  /** True when the location permission is granted (the browser does not tell whether the service is on). */
  async checkLocation(): Promise<boolean> {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state === 'granted';
    } catch {
      return false;
    }
  },
};
