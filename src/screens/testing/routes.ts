/**
 * The routes a build's navigators register, made known to navigation by name without mounting them: a screen under
 * test then opens routes (and shows the controls for them) as it does inside that build.
 */
import { setActiveRoutes } from '@/navigation/activeRoutes';
import { loginRoutes } from '@/navigation/loginRoutes';
import type { NavigatorName } from '@/navigation/navigatorDefinition';
import type { LoginStackName } from '@/navigation/navigatorSelection';
import { navigatorDefinition } from '@/navigation/navigatorTables';
import { appRoutePaths, loginRoutePaths } from '@/navigation/routePaths';

export function knowBuildRoutes(
  login: LoginStackName = 'LoginNavigator',
  app: NavigatorName = 'AppNavigator',
  oneShop: boolean = app.startsWith('SingleShop'),
): void {
  const definition = navigatorDefinition(app);
  setActiveRoutes(new Map([...loginRoutePaths(loginRoutes(login)), ...appRoutePaths(definition)]), definition.initialEntry, oneShop);
}
