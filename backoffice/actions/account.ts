/** Sign-in, session and account actions. */
import { SESSION_HEADER } from '../protocol';
import type { Guest } from '../worldTypes';
import {
  ActionFault,
  guestOf,
  listParam,
  ok,
  requiredText,
  textParam,
  type ActionContext,
  type ActionModule,
} from './types';

/**
 * Replies carry deep copies, so nothing done to a reply can change the guest kept in the world.
 */
function customerReply(guest: Guest): Record<string, unknown> {
  return { customer: structuredClone(guest.customer), zorvCustomer: structuredClone(guest.zorvCustomer) };
}

function findGuest(ctx: ActionContext, email: string): Guest | undefined {
  const wanted = email.trim().toLowerCase();
  return ctx.world.guests.find((guest) => guest.email.toLowerCase() === wanted);
}

/**
 * The key type is the guest statuses minus the two that may sign in, so a status added to `Guest`
 * fails to compile until it gets a refusal here.
 */
const LOGIN_REFUSALS: Record<Exclude<Guest['status'], 'ok' | 'changePassword'>, [number, string]> = {
  expired: [-3, 'Password expired'],
  inactive: [-4, 'Account not active'],
};

/**
 * The fields a guest may change. `id` and `email` are not among them: the session finds its guest
 * by id, and sign-in looks the guest up by e-mail.
 */
const EDITABLE_CUSTOMER_FIELDS = new Set([
  'firstName',
  'lastName',
  'streetAddress',
  'suburb',
  'postcode',
  'city',
  'state',
  'countryId',
  'telephoneNumber',
  'telephoneNumber1',
  'faxNumber',
  'company',
  'taxId',
  'birthDateString',
  'gender',
  'customerCustom1',
]);

/** The form names of the address fields and the names the customer replies carry them under. */
const REPLY_NAMES: Readonly<Record<string, string>> = { streetAddress: 'street', postcode: 'zipCode', telephoneNumber: 'phone' };

function dietaryIds(ctx: ActionContext, kind: 'allergens' | 'properties'): Set<number> {
  return new Set(ctx.world.dietary[kind].map((entry) => entry.id));
}

/**
 * Handlers turn down input in two ways, and callers see the difference: a thrown `ActionFault`
 * becomes an error reply, while the password actions return an ok reply whose `errorMsg` holds the
 * reason.
 */
export const accountActions: ActionModule = {
  actions: {
    ZLVLoginSubmitJ: {
      verb: 'GET',
      access: 'anyone',
      json: false,
      // The account status is looked at only after the password has matched, so a caller without
      // the password never learns that an account is expired or inactive. A session is created
      // only once all the checks have passed.
      handle(ctx) {
        const email = requiredText(ctx, 'loginUsername');
        const password = requiredText(ctx, 'password');
        const guest = findGuest(ctx, email);
        if (!guest) return { errorCode: -2, errorMsg: 'Unknown user name or password' };
        if (guest.password !== password) return { errorCode: -1, errorMsg: 'Unknown user name or password' };
        if (guest.status === 'expired' || guest.status === 'inactive') {
          const [errorCode, errorMsg] = LOGIN_REFUSALS[guest.status];
          return { errorCode, errorMsg };
        }
        const session = ctx.sessions.create(guest.id);
        ctx.setHeader(SESSION_HEADER, session.id);
        // A guest who must change the password is still signed in: code 1 comes with a session and
        // the customer data, because the change itself needs a signed-in guest.
        const changePassword = guest.status === 'changePassword';
        return { errorCode: changePassword ? 1 : 0, changePassword, ...customerReply(guest) };
      },
    },
    ZLVAfterLoginJ: {
      verb: 'GET',
      access: 'guest',
      handle: (ctx) => ok(customerReply(guestOf(ctx))),
    },
    ZLVLogoutJ: {
      verb: 'GET',
      access: 'anyone',
      handle(ctx) {
        if (ctx.session.id !== '') ctx.sessions.drop(ctx.session.id);
        return ok();
      },
    },
    ZLVCustomerRegistrationSubmitJ: {
      verb: 'GET',
      access: 'anyone',
      // All checks come before the one `push`, so a refused registration leaves the world as it
      // was. Code -2 stands for input that is wrong in itself, -1 for an address or card that is
      // taken.
      handle(ctx) {
        const email = requiredText(ctx, 'emailAddr').trim();
        const password = requiredText(ctx, 'password');
        const confirmation = requiredText(ctx, 'passwordConfirmation');
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw new ActionFault('Invalid e-mail address', -2);
        if (password.length < 6) throw new ActionFault('The password is too short', -2);
        if (password !== confirmation) throw new ActionFault('The passwords do not match', -2);
        const cardNumber = (textParam(ctx, 'cardNumber') ?? '').trim();
        // A missing or blank card number counts as none, so any number of guests can register
        // without a card.
        const cardTaken = cardNumber !== '' && ctx.world.guests.some((guest) => guest.zorvCustomer.cardNum === cardNumber);
        if (findGuest(ctx, email) || cardTaken) {
          throw new ActionFault('E-mail address or card number already registered', -1);
        }
        // One above the highest id, and at least 1001; the floor also covers an empty guest list.
        // With ids up to 1004 the new guest gets 1005 and, if no card was given, the card number
        // 4000001005.
        const id = Math.max(1000, ...ctx.world.guests.map((guest) => guest.id)) + 1;
        ctx.world.guests.push({
          id,
          email,
          password,
          status: 'ok',
          customer: {
            id,
            firstName: textParam(ctx, 'firstName') ?? '',
            lastName: textParam(ctx, 'lastName') ?? '',
            email,
            streetAddress: textParam(ctx, 'streetAddress') ?? '',
            postcode: textParam(ctx, 'postcode') ?? '',
            city: textParam(ctx, 'city') ?? '',
          },
          zorvCustomer: {
            cardNum: cardNumber || String(4000000000 + id),
            prepayBalanceCash: 0,
            prepayBalanceVoucher: 0,
            prepayBalanceBonus: 0,
            pointCampaigns: [],
            allergenIds: [],
            propertyIds: [],
          },
          pushToken: '',
          locale: 'en',
        });
        // Registering opens no session; the guest signs in with a separate call.
        return ok({ customerId: id });
      },
    },
    ZLVForgotPasswordSubmitJ: {
      verb: 'GET',
      access: 'anyone',
      handle(ctx) {
        const email = requiredText(ctx, 'emailAddr').trim();
        if (!/^[^@\s]+@[^@\s]+$/.test(email)) return ok({ errorMsg: 'Invalid e-mail address' });
        // The same answer whether or not the address is registered.
        return ok({ errorMsg: '' });
      },
    },
    ZLVChangePasswordSubmitJ: {
      verb: 'GET',
      access: 'guest',
      // Needs the current password besides the session, so holding an open session is not enough
      // to take over the account.
      handle(ctx) {
        const guest = guestOf(ctx);
        const current = requiredText(ctx, 'currentPassword');
        const password = requiredText(ctx, 'password');
        const confirmation = requiredText(ctx, 'passwordConfirmation');
        if (current !== guest.password) return ok({ errorMsg: 'The current password is not correct' });
        if (password !== confirmation) return ok({ errorMsg: 'The passwords do not match' });
        if (password.length < 6) return ok({ errorMsg: 'The password is too short' });
        guest.password = password;
        // Clears the demand for a new password, so the next sign-in answers 0 instead of 1. Other
        // statuses stay as they are.
        if (guest.status === 'changePassword') guest.status = 'ok';
        // Whoever else holds a session of this guest (perhaps with the old password) must sign in again.
        ctx.sessions.dropAll(guest.id, ctx.session.id);
        return ok({ errorMsg: '' });
      },
    },
    ZLVEditCustomerSubmitJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const guest = guestOf(ctx);
        // Parameters outside the editable set, such as `json`, are skipped without an error, so a
        // form may send more than is stored.
        for (const [name, value] of Object.entries(ctx.params)) {
          if (!EDITABLE_CUSTOMER_FIELDS.has(name)) continue;
          if (typeof value !== 'string') throw new ActionFault(`Malformed parameter ${name}`);
          guest.customer[name] = value;
          // The replies carry some fields under a second name, and both must stay equal: a new
          // `postcode` is written to `postcode` and to `zipCode`.
          const replyName = REPLY_NAMES[name];
          if (replyName) guest.customer[replyName] = value;
        }
        return ok(customerReply(guest));
      },
    },
    ZLVGetLocalesJ: {
      verb: 'GET',
      access: 'anyone',
      key: 'languages',
      handle: (ctx) => ok({ languages: structuredClone(ctx.world.languages) }),
    },
    ZLVSetLocaleJ: {
      verb: 'GET',
      access: 'anyone',
      // Accepts either the short code or the full locale of a known language and stores it as
      // sent. A visitor without a guest gets ok too, but nothing is stored for them.
      handle(ctx) {
        const locale = requiredText(ctx, 'appLocale');
        const known = ctx.world.languages.some((language) => language.code === locale || language.locale === locale);
        if (!known) throw new ActionFault('Unknown locale');
        const guest = ctx.world.guests.find((candidate) => candidate.id === ctx.session.guestId);
        if (guest) guest.locale = locale;
        return ok();
      },
    },
    ZLVChangeTokenSubmitJ: {
      verb: 'GET',
      access: 'guest',
      // A call without a token stores an empty one, which is how a device's registration is
      // cleared. A token of 4096 characters still passes.
      handle(ctx) {
        const token = textParam(ctx, 'token') ?? '';
        if (token.length > 4096) throw new ActionFault('Malformed parameter token');
        guestOf(ctx).pushToken = token;
        return ok();
      },
    },
    ZLVGetDietaryInfoTypesJ: {
      verb: 'GET',
      access: 'anyone',
      handle: (ctx) => ok(structuredClone(ctx.world.dietary)),
    },
    ZLVEditCustomerDietaryAttributesSubmitJ: {
      verb: 'POST',
      access: 'guest',
      key: 'zorvCustomer',
      // The list holds changes, not the full choice: ids it leaves out keep their state. With
      // allergens 1 and 2 chosen, sending 1 with value 0 and 3 with value 1 leaves 2 and 3. The
      // work is done on copies and written back after the loop, so one bad entry changes nothing.
      handle(ctx) {
        const guest = guestOf(ctx);
        const allergens = dietaryIds(ctx, 'allergens');
        const properties = dietaryIds(ctx, 'properties');
        const chosenAllergens = new Set(guest.zorvCustomer.allergenIds);
        const chosenProperties = new Set(guest.zorvCustomer.propertyIds);
        for (const entry of listParam(ctx, 'attributes')) {
          // A null entry is read as an empty object, so it ends in the malformed fault below
          // instead of a crash.
          const { attributeId, value } = (entry ?? {}) as { attributeId?: unknown; value?: unknown };
          // Only the numbers 0 and 1 count; `true` or `"1"` is refused.
          if (!Number.isInteger(attributeId) || (value !== 0 && value !== 1)) {
            throw new ActionFault('Malformed attribute');
          }
          const id = attributeId as number;
          // The caller does not say which kind an id belongs to, so both lists are tried,
          // allergens first.
          const target = allergens.has(id) ? chosenAllergens : properties.has(id) ? chosenProperties : null;
          if (!target) throw new ActionFault(`Unknown attribute ${id}`);
          if (value === 1) target.add(id);
          else target.delete(id);
        }
        guest.zorvCustomer.allergenIds = [...chosenAllergens];
        guest.zorvCustomer.propertyIds = [...chosenProperties];
        return ok(customerReply(guest));
      },
    },
    ZLVGetNewsJ: {
      verb: 'GET',
      access: 'guest',
      key: 'newsItems',
      handle(ctx) {
        const pageSize = Number(textParam(ctx, 'pageSize') ?? '50');
        const pageNumber = Number(textParam(ctx, 'pageNumber') ?? '0');
        // Text such as `all` turns into NaN, which fails the integer test and is refused here.
        if (!Number.isInteger(pageSize) || pageSize <= 0 || !Number.isInteger(pageNumber) || pageNumber < 0) {
          throw new ActionFault('Malformed page');
        }
        // Pages count from 0: size 10 and page 2 give items 20 to 29. A page past the end is an
        // empty list, not an error.
        const items = ctx.world.news.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize);
        return ok({ newsItems: structuredClone(items) });
      },
    },
  },
};
