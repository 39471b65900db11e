/** The gallery's part for the modal, the pickers, the bottom bar, the small controls, the cached image and the forms. */
import { useMemo, useRef, useState, type JSX } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore, setAllergensUserPreferencesAction } from '@/core/store';
import { buttonType } from '@/core/utils/enums';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CachedImage } from '@/ui/components/CachedImage';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomModal } from '@/ui/components/CustomModal';
import { CustomPicker } from '@/ui/components/CustomPicker';
import { DietaryFilterButton } from '@/ui/components/DietaryFilterButton';
import { SwipeButtonContent } from '@/ui/components/SwipeButtonContent';
import {
  EMAIL_KEYBOARD,
  Form,
  NUMBER_KEYBOARD,
  booleanType,
  cardTypes,
  choiceType,
  emailType,
  optional,
  passwordType,
  required,
  textType,
} from '@/ui/forms';
import { commonStyles, theme, typography } from '@/ui/theme';

/**
 * The values are numbers, so they fit PickerDemo's number state as they are. PickerDemo also takes
 * the first entry for its one-entry picker with a non-null assertion, so the list must keep at
 * least one entry.
 */
const DAYS = [
  { value: 1, label: 'Monday' },
  { value: 2, label: 'Tuesday' },
  { value: 3, label: 'Wednesday' },
];

/**
 * Says which type each field has and which may stay out: only nickname is optional. The keys have
 * to match those under `options.fields` in FormDemo, which give the same fields their labels and
 * settings. FormDemo also types its ref from this object, so a field added here changes the type
 * of the value read back. Being made at module level, it is the same object on each render.
 */
const formType = {
  email: required(emailType),
  password: required(passwordType),
  nickname: optional(textType),
  cardNumber: required(cardTypes.cardNumberType),
  expMonth: required(cardTypes.cardExpMonthType),
  language: required(choiceType),
  privacy: required(booleanType),
};

// The browser shows remote pictures as they are; a picture of the page's own server keeps the journey offline.
const picture =
  Platform.OS === 'web' && typeof window !== 'undefined' ? `${window.location.origin}/favicon.ico` : null;

/**
 * Puts a title over one demo and a border under it, so that the demos stay apart in the long page.
 */
function Part({ title, children }: { title: string; children: React.ReactNode }): JSX.Element {
  return (
    <View style={styles.part}>
      <Text style={commonStyles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The demo owns the modal's visibility: the button sets it to true, and the modal gets the setter
 * itself as `updateState`, so it can change it from inside. Only the confirm function touches the
 * counter. Opening and confirming once shows "Confirmed 1"; a close that goes through
 * `updateState` alone leaves the number as it was.
 */
function ModalDemo(): JSX.Element {
  const [visible, setVisible] = useState(false);
  const [confirmed, setConfirmed] = useState(0);
  return (
    <View>
      <CustomButton text="Open modal" onPress={() => setVisible(true)} testID="gallery-open-modal" />
      <Text style={typography.body3} testID="gallery-modal-confirmed">
        Confirmed {confirmed}
      </Text>
      <CustomModal
        testID="gallery-modal"
        visible={visible}
        updateState={setVisible}
        confirm
        confirmFunction={() => {
          // Counts from the latest state, not from the value this render captured, so two confirms
          // before a redraw still add two.
          setConfirmed((count) => count + 1);
          // The confirm function takes the modal down itself, through the same state that opened
          // it.
          setVisible(false);
        }}
        cancel
      >
        <Text style={[typography.body1, styles.modalText]}>Remove this card?</Text>
      </CustomModal>
    </View>
  );
}

/**
 * The inline picker and the wheel share one state, so a choice in either shows in both: picking
 * Wednesday calls setDay(3), both get 3 as the selected value and the text reads "Day 3". The
 * third picker shows a list of a single entry; it has no selected value and its handler drops the
 * choice, so it never moves the shared day.
 */
function PickerDemo(): JSX.Element {
  // Starts on Tuesday, the middle entry, so there is a day on either side to move to. The number
  // has to be one of the values in DAYS.
  const [day, setDay] = useState<number>(2);
  return (
    <View>
      <CustomPicker testID="gallery-picker" variant="inline" data={DAYS} selectedValue={day} onChange={setDay} />
      <View style={styles.gap} />
      <CustomPicker testID="gallery-wheel" variant="wheel" data={DAYS} selectedValue={day} onChange={setDay} />
      <View style={styles.gap} />
      <CustomPicker variant="inline" data={[DAYS[0]!]} onChange={() => undefined} testID="gallery-picker-single" />
      <Text style={typography.body3} testID="gallery-picker-value">
        Day {day}
      </Text>
    </View>
  );
}

/**
 * The button flips the flag and takes its own label from it, so it names what the next press does:
 * "Hide bar" while the bar is shown, "Show bar" after. The bar stays mounted in both states and
 * only its `visible` prop changes. It sits in a box of fixed height that clips what leaves it,
 * which keeps it inside the demo.
 */
function BarDemo(): JSX.Element {
  const [visible, setVisible] = useState(true);
  return (
    <View style={styles.barBox}>
      <CustomButton
        text={visible ? 'Hide bar' : 'Show bar'}
        type={buttonType.CANCEL}
        onPress={() => setVisible((shown) => !shown)}
        testID="gallery-toggle-bar"
      />
      <BottomActionBar visible={visible} testID="gallery-bar">
        <CustomButton text="Top up now" />
      </BottomActionBar>
    </View>
  );
}

/**
 * The form keeps its own input; this component reads it only when the button is pressed, through
 * the ref, and prints it as JSON. The printed text is therefore a snapshot: typing afterwards does
 * not change it until the next press. When there is no value, `?? null` makes the text "null",
 * because JSON.stringify of undefined gives undefined and not a string.
 */
function FormDemo(): JSX.Element {
  // Null until the form has mounted, hence the optional call in the press handler.
  const form = useRef<Form<typeof formType>>(null);
  const [result, setResult] = useState('');
  return (
    <View>
      <Form
        ref={form}
        testID="gallery-form"
        type={formType}
        options={{
          fields: {
            email: { label: 'Email', config: { mandatory: true, keyboardType: EMAIL_KEYBOARD } },
            password: { label: 'Password', config: { mandatory: true, secureTextEntry: true } },
            nickname: { label: 'Nickname (optional)', config: { title: 'About you', subtitle: 'Shown on receipts' } },
            cardNumber: { label: 'Card number', config: { keyboardType: NUMBER_KEYBOARD, maxLength: 19 } },
            expMonth: { label: 'Expiry month', config: { keyboardType: NUMBER_KEYBOARD, maxLength: 2 } },
            language: {
              label: 'Language',
              config: { data: [{ value: 'en', label: 'English' }, { value: 'it', label: 'Italiano' }], mandatory: true },
            },
            privacy: { label: 'I accept the privacy policy', error: 'You have to accept', config: { url: picture ?? '' } },
          },
        }}
      />
      <CustomButton
        text="Check form"
        testID="gallery-form-submit"
        onPress={() => setResult(JSON.stringify(form.current?.getValue() ?? null))}
      />
      <Text style={typography.body3} testID="gallery-form-result">
        {result}
      </Text>
    </View>
  );
}

export function ControlsGallerySection(): JSX.Element {
  // The empty dependency list keeps one store for as long as the section is mounted. Making it in
  // the body would hand the Provider another store on each redraw, for example when `opened`
  // changes, and lose what the controls had put in it.
  const store = useMemo(() => {
    const demoStore = configureStore();
    // Dispatched before the store reaches the Provider, so the two preferences, 1 and 2, are there
    // at the controls' first render and need no second one.
    demoStore.dispatch(setAllergensUserPreferencesAction([1, 2]));
    return demoStore;
  }, []);
  // The last route the dietary button asked for.
  const [opened, setOpened] = useState('');
  return (
    <Provider store={store}>
      <View testID="gallery-controls">
        <Part title="Modal">
          <ModalDemo />
        </Part>
        <Part title="Pickers">
          <PickerDemo />
        </Part>
        <Part title="Bottom action bar">
          <BarDemo />
        </Part>
        <Part title="Small controls">
          <View style={styles.row}>
            <DietaryFilterButton navigation={{ navigate: (route) => setOpened(route) }} testID="gallery-dietary" />
            <View style={styles.swipe}>
              <SwipeButtonContent text="Delete" iconName="icon_no" iconColor={theme.NEUTRAL_COLOR} textStyle={styles.swipeText} />
            </View>
            <View style={styles.swipe}>
              <SwipeButtonContent />
            </View>
          </View>
          <Text style={typography.body3} testID="gallery-dietary-opened">
            {opened}
          </Text>
        </Part>
        <Part title="Cached image">
          <View style={styles.row}>
            <CachedImage testID="gallery-image" source={picture} styleContainer={styles.image} />
            <CachedImage
              testID="gallery-image-thumbnail"
              source={picture ? `${picture}?full` : null}
              thumbnailSource={picture}
              styleContainer={styles.image}
            />
            <CachedImage testID="gallery-image-placeholder" styleContainer={styles.image} />
          </View>
        </Part>
        <Part title="Form">
          <FormDemo />
        </Part>
      </View>
    </Provider>
  );
}

/**
 * `barBox` needs both its height and the hidden overflow, or the bar could draw over the
 * neighbouring parts. `swipe` takes the main colour as its background because the label and icon
 * of the first swipe sample are in the neutral one.
 */
const styles = StyleSheet.create({
  part: { padding: theme.MARGIN_PADDING_CONTAINER, borderBottomWidth: 1, borderBottomColor: theme.COLOR.BORDER.FOURTH },
  modalText: { marginBottom: 20 },
  gap: { height: 10 },
  barBox: { height: 160, overflow: 'hidden', borderWidth: 1, borderColor: theme.COLOR.BORDER.FOURTH },
  row: { flexDirection: 'row', alignItems: 'center' },
  swipe: { width: 80, height: 60, marginLeft: 10, backgroundColor: theme.MAIN_COLOR },
  swipeText: { color: theme.NEUTRAL_COLOR },
  image: { width: 80, height: 80, marginRight: 10, borderRadius: theme.BORDER_RADIUS },
});

export default ControlsGallerySection;
