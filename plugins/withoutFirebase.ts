/**
 * The native set-up of a brand that has no Firebase files. The Firebase libraries stay linked (the app's code is the
 * same for every brand), so their pods must still install the way a Firebase brand's do; what goes is remote push,
 * which needs Firebase: the push entitlement that expo-notifications adds would only ask for a capability that the
 * brand's signing profile may not hold.
 */
import { withEntitlementsPlist, withPodfile, type ConfigPlugin } from 'expo/config-plugins';

/** The flag the Firebase app plugin writes with its `ios.disableSPM` option. */
export const FIREBASE_COCOAPODS_FLAG = '$RNFirebaseDisableSPM = true';

/**
 * The pods are linked as static frameworks, and the Firebase pods refuse Firebase's Swift packages under static
 * linkage: take Firebase from CocoaPods instead, as a Firebase brand does.
 */
export const withFirebaseFromCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (podfile) => {
    podfile.modResults.contents = withFlagAfterPreparation(podfile.modResults.contents);
    return podfile;
  });

/** The flag must stand before any target block; the line that prepares the React Native project comes before them. */
export function withFlagAfterPreparation(podfile: string): string {
  if (podfile.includes(FIREBASE_COCOAPODS_FLAG)) return podfile;
  const lines = podfile.split('\n');
  const preparation = lines.findIndex((line) => line.includes('prepare_react_native_project!'));
  if (preparation < 0) throw new Error('Podfile: no prepare_react_native_project! line to put the Firebase flag after');
  lines.splice(preparation + 1, 0, FIREBASE_COCOAPODS_FLAG);
  return lines.join('\n');
}

export const withoutRemotePushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });

export const withoutFirebase: ConfigPlugin = (config) =>
  withoutRemotePushEntitlement(withFirebaseFromCocoaPods(config));
