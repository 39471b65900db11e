/** The app's identity: `name` is the name the root component is registered under. */
export const appInfo = { name: 'zvappfase2', displayName: 'zvapp fase2' } as const;
