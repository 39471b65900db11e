/**
 * The four Roboto faces on a device: the package's whole TrueType files. Each comes from its own module: the package's
 * index names every face. The web build takes robotoFaces.web.ts.
 */
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

export const robotoFaces = {
  light: Roboto_300Light,
  regular: Roboto_400Regular,
  medium: Roboto_500Medium,
  bold: Roboto_700Bold,
};
