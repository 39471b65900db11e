/**
 * The purpose texts of the permissions the app asks for, in the app's languages. iOS shows them in the device's
 * language through each language's InfoPlist.strings; Info.plist itself and every other platform keep the English one.
 */

export const PERMISSION_LANGUAGES = ['en', 'de', 'es', 'fr', 'it'] as const;
export type PermissionLanguage = (typeof PERMISSION_LANGUAGES)[number];

/** The camera is only ever used to scan the QR code printed on a restaurant table. */
const CAMERA_PURPOSE: Record<PermissionLanguage, (appName: string) => string> = {
  en: (app) => `${app} uses the camera to scan the QR code on your table, so that you can order and pay at the table.`,
  de: (app) =>
    `${app} verwendet die Kamera, um den QR-Code auf Ihrem Tisch zu scannen, ` +
    'damit Sie am Tisch bestellen und bezahlen können.',
  es: (app) => `${app} usa la cámara para escanear el código QR de tu mesa y así pedir y pagar desde la mesa.`,
  fr: (app) =>
    `${app} utilise l’appareil photo pour scanner le code QR de votre table, ` +
    'afin que vous puissiez commander et payer à table.',
  it: (app) =>
    `${app} usa la fotocamera per scansionare il codice QR del tuo tavolo, così puoi ordinare e pagare al tavolo.`,
};

export type PermissionTexts = { NSCameraUsageDescription: string };

export function permissionTexts(language: PermissionLanguage, appName: string): PermissionTexts {
  return { NSCameraUsageDescription: CAMERA_PURPOSE[language](appName) };
}

/**
 * A value as a .strings file needs it between its quotes. Expo writes the values as given, so a brand name holding a
 * quote or a backslash would otherwise break the file.
 */
export function escapeForStrings(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n');
}

/**
 * The config's `locales`: every language's texts for iOS only, ready for InfoPlist.strings (Android's permission
 * prompts take their texts from the app at run time).
 */
export function permissionLocales(appName: string): Record<PermissionLanguage, { ios: Record<string, string> }> {
  const locales = {} as Record<PermissionLanguage, { ios: Record<string, string> }>;
  for (const language of PERMISSION_LANGUAGES) {
    const texts: Record<string, string> = { ...permissionTexts(language, appName) };
    for (const key of Object.keys(texts)) texts[key] = escapeForStrings(texts[key]);
    locales[language] = { ios: texts };
  }
  return locales;
}
