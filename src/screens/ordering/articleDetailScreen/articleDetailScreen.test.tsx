/*
 * Renders the article and set menu detail screens with products from the test back-office and
 * checks which sections appear. Each test passes the product's id in the route, waits for a text
 * that arrives with the reply and then looks for the other parts. A section without data must
 * leave no heading behind, and an unknown product must give a message and a retry button.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { configureStore, saveDietaryAction, type DietaryReply } from '@/core/store';

import { screenHarnessForTests } from '../../testing/screenHarness';
import { recordingNavigation, renderScreen } from '../../testing/renderScreen';
import { MenuDetailScreen } from '../menuDetailScreen';
import { ArticleDetailScreen } from '.';

/** A screen that waits for the back-office may take longer than a second while the other suites run. */
const SERVER = { timeout: 5000 };

const h = screenHarnessForTests();
beforeEach(async () => {
  await h.reset();
  await h.signedIn();
});

/**
 * The dietary types are fetched and stored before rendering, so the screen starts with them in its
 * store. The same api serves this call and the screen, and beforeEach must have signed in first.
 */
async function show(ui: React.ReactElement) {
  const api = await h.api();
  const store = configureStore();
  store.dispatch(saveDietaryAction((await api.getDietaryInfoType()) as DietaryReply));
  return renderScreen(ui, { api, store });
}

describe('product detail screens', () => {
  it('shows an article’s sections that have data, and leaves the others out', async () => {
    await show(<ArticleDetailScreen route={{ key: 'a', name: 'articleDetail', params: { articleId: 101 } }} />);
    // This wait has to come first: the checks below do not wait, and a missing heading proves
    // nothing before the product is drawn.
    expect(await screen.findByText('Margherita', {}, SERVER)).toBeTruthy();
    expect(screen.getByText('INGREDIENTS')).toBeTruthy();
    expect(screen.queryByText('RECIPE')).toBeNull();
    expect(screen.getByText('ENERGY (KCAL)')).toBeTruthy();
    expect(screen.getByText('GLUTEN')).toBeTruthy();
    expect(screen.getByText('VEGETARIAN')).toBeTruthy();
  });

  it('closes the sheet with the back button of its header', async () => {
    // The header's back button takes its navigation from the context, so the recorder is provided
    // there. Comparing the full list of actions shows that one press sends a single GO_BACK.
    const navigation = recordingNavigation();
    await show(
      <NavigationContext.Provider value={navigation as never}>
        <ArticleDetailScreen route={{ key: 'a', name: 'articleDetail', params: { articleId: 103 } }} />
      </NavigationContext.Provider>,
    );
    expect(await screen.findByText('Marinara')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.actions).toEqual([{ type: 'GO_BACK' }]);
  });

  it('shows a set menu without the sections it has no data for: no empty headings', async () => {
    await show(<MenuDetailScreen route={{ key: 'm', name: 'menuDetail', params: { menuId: 900 } }} />);
    expect(await screen.findByText('Lunch menu', {}, SERVER)).toBeTruthy();
    expect(screen.getByText('A first course and a main course of the day.')).toBeTruthy();
    // Looks the sections up by test id, so the check does not depend on the wording of their
    // headings.
    for (const section of ['nutrition', 'allergens', 'properties', 'ingredients', 'recipe']) {
      expect(screen.queryByTestId(`product-detail-${section}`)).toBeNull();
    }
  });

  it('says so when the product is unknown, with a way to try again', async () => {
    // No product has id 4242, so the screen has to settle on its message instead of waiting on.
    await show(<ArticleDetailScreen route={{ key: 'a', name: 'articleDetail', params: { articleId: 4242 } }} />);
    expect(await screen.findByText('This product is not available', {}, SERVER)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
