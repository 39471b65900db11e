/**
 * The route table types the helper's calls: a name outside the table, or a listed parameter of the wrong type, does not
 * compile. The type checker checks the `@ts-expect-error` lines (each fails the check if its line compiles); the
 * run shows that the calls that compile reach the helper.
 */
import { hasRoute } from './activeRoutes';
import { navigateHome, navigateTo, resetToDrawer, type NavigationLike } from './navigationHelper';
import type { RouteName } from './routeParams';

const navigation: NavigationLike = { dispatch: () => undefined };

describe('typed navigation calls', () => {
  it('takes the names and parameters of the route table', () => {
    // No navigator is mounted here: every call is refused at run time, the point is what compiles.
    expect(navigateTo(navigation, 'order', { singleShop: true, search: () => undefined })).toBe(false);
    expect(navigateTo(navigation, 'menuCompose', { back: true })).toBe(false);
    expect(navigateTo(navigation, 'checkoutSuccess')).toBe(false);
    // parameters the table does not list are allowed
    expect(navigateTo(navigation, 'me', { first: 1 })).toBe(false);
    expect(navigateTo(navigation, 'login', undefined)).toBe(false);

    // @ts-expect-error a route the table does not have
    navigateTo(navigation, 'nowhere');
    // @ts-expect-error a route name is matched exactly
    navigateTo(navigation, 'Shops');
    // @ts-expect-error `back` is a flag
    navigateTo(navigation, 'menuCompose', { back: 'yes' });
    // @ts-expect-error `cardNumber` is a text
    navigateTo(navigation, 'stripeCreditCardInformationSecondStep', { cardNumber: 4242 });
    // @ts-expect-error `search` is the header's callback
    navigateTo(navigation, 'shops', { search: true });
    // @ts-expect-error parameters are a record
    navigateTo(navigation, 'order', 'shop');

    // @ts-expect-error only drawer entries are reset to
    resetToDrawer(navigation, 'login');
    // @ts-expect-error a route the table does not have
    navigateHome(navigation, 'home');
    // @ts-expect-error a route the table does not have
    hasRoute('nowhere');
    const name: string = 'shops';
    // @ts-expect-error a text from elsewhere is not a route name until checked
    const unchecked: RouteName = name;
    expect(unchecked).toBe('shops');
  });
});
