/**
 * Chooses between a service's Firebase form and its silent form once, when its port loads. A brand built without
 * Firebase files has no Firebase app on the device, and every Firebase call would throw: such a build runs with the
 * silent form and says so once in the development log.
 */
export function whenFirebaseConfigured<T>(
  service: string,
  configured: () => boolean,
  firebaseForm: () => T,
  silentForm: T,
  developmentLog: (line: string) => void,
): T {
  let present = false;
  try {
    present = configured();
  } catch {
    present = false;
  }
  if (present) return firebaseForm();
  developmentLog(`${service}: this build has no Firebase configuration, so ${service} does nothing`);
  return silentForm;
}
