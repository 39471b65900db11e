/*
 * Drives the real API client against the local back-office and checks both ends: what the caller
 * gets, and what the server recorded in its request log. A typical case stores credentials or sets
 * a fault, makes a call, then reads the requests, the secure store, the crash log or the alerts.
 * The cases follow a call from its address and parameters through the automatic sign-in and the
 * single repeat to the rules that turn a reply into a result or an `ApiError`. The last groups
 * cover the switch of server, the error alert and the static helpers that work without a session.
 */
import { CONTROL_HEADERS, startHarness, setUpHarness } from './testing/harness';

const h = setUpHarness();

/**
 * The same guest that `h.signedIn()` stores when called without arguments, as the login parameters
 * checked below show.
 */
const GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };

describe('request address and headers', () => {
  it('sends an empty session id and no sign-in when no credentials are stored', async () => {
    const api = await h.api();
    await api.get('ZLVGetDietaryInfoTypesJ');
    const [request] = h.requests();
    expect(request).toMatchObject({
      verb: 'GET',
      prefix: '/zelvo',
      action: 'ZLVGetDietaryInfoTypesJ',
      sessionId: '',
      params: { json: 'true' },
      headers: { xRequestedWith: 'XMLHttpRequest', contentType: 'application/json', charset: 'UTF-8' },
    });
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(0);
    // One call, one clearing of the cookies; the session id travels in the address instead.
    expect(h.cookies.clears).toBe(1);
  });

  it('builds the relative path with one "/" and the session matrix part', async () => {
    const api = await h.api();
    api.sessionID = 'S1';
    // Traced: '//ZLVShopsJ' loses its leading slashes and becomes 'ZLVShopsJ', then gains
    // '.action' and ';jsessionid=S1;'.
    expect(api.addAction(api.parserPath('//ZLVShopsJ'))).toBe('ZLVShopsJ.action;jsessionid=S1;');
    expect(api.parserPath('a//b////c')).toBe('a/b/c');
  });

  it('adds json once and leaves a given json entry alone', async () => {
    const api = await h.api();
    expect(api.parserParams({ a: 1 })).toEqual({ a: 1, json: 'true' });
    await h.signedIn();
    // Whether this call succeeds does not matter, only the parameters that reached the server, so
    // a failure is swallowed.
    await api.get('ZLVCheckoutFinishedJ', { json: 'true' }).catch(() => undefined);
    expect(h.requests('ZLVCheckoutFinishedJ')[0].params).toEqual({ json: 'true' });
  });

  it('encodes GET values and sends a POST record as its JSON body', async () => {
    const api = await h.api();
    await h.signedIn();
    await api.get('ZLVGetNewsJ', { flag: false, count: 2.5, none: undefined, nothing: null, text: 'a b&c' });
    // Undefined and null entries are left out, false and 2.5 become text, and the '&' inside 'a
    // b&c' does not split the value.
    expect(h.requests('ZLVGetNewsJ')[0].params).toEqual({ flag: 'false', count: '2.5', text: 'a b&c', json: 'true' });
    await api.post('ZLVEditCustomerDietaryAttributesSubmitJ', { attributes: [{ attributeId: 1, value: 0 }] });
    // The JSON body keeps its types, so the value 0 stays a number here, whereas a GET turns it
    // into text.
    expect(h.requests('ZLVEditCustomerDietaryAttributesSubmitJ')[0]).toMatchObject({
      verb: 'POST',
      params: { attributes: [{ attributeId: 1, value: 0 }], json: 'true' },
    });
  });
});

describe('session', () => {
  it('signs in once before the first call when credentials but no session id are stored', async () => {
    await h.signedIn();
    const api = await h.api();
    await api.get('ZLVAfterLoginJ');
    // The second call has to reuse the session obtained by the first, which is why one login is
    // expected for two calls.
    await api.get('ZLVAfterLoginJ');
    const [login] = h.requests('ZLVLoginSubmitJ');
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(1);
    expect(login.params).toEqual({
      loginUsername: GUEST.email,
      password: GUEST.password,
      returnCustomerData: 'true',
      returnMealBalance: 'true',
    });
    const sessionId = await api.getVariableAsyncStorage('sessionID');
    expect(sessionId).toMatch(/^[0-9A-F]{32}$/);
    // Both calls carry the id that is in storage, so the sign-in was finished and stored before
    // the first one left.
    expect(h.requests('ZLVAfterLoginJ').map((entry) => entry.sessionId)).toEqual([sessionId, sessionId]);
  });

  it('shares one sign-in between calls that start together, so they carry one session', async () => {
    await h.signedIn();
    // Two instances are used on purpose: the sign-in in progress must be shared between them, not
    // held by one instance.
    const [first, second] = [await h.api(), await h.api()];
    await Promise.all([first.get('ZLVAfterLoginJ'), second.get('ZLVGetNewsJ'), first.get('ZLVShopsJ')]);
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(1);
    // The login is filtered out because it is sent before the new session exists. The set then has
    // one member only if all three calls carried the same id.
    const sessions = new Set(h.requests().filter((entry) => entry.action !== 'ZLVLoginSubmitJ').map((entry) => entry.sessionId));
    expect([...sessions]).toEqual([await first.getVariableAsyncStorage('sessionID')]);
  });

  it('makes no sign-in when a session id is stored', async () => {
    const first = await h.api();
    // This direct sign-in is the single login counted below; the second instance finds the stored
    // id and adds none.
    await first.getSessionID(GUEST.email, GUEST.password);
    const api = await h.api();
    await api.get('ZLVAfterLoginJ');
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(1);
  });

  it.each([
    ['a refused password', { ...GUEST, password: 'wrong' }, -1],
    ['an unknown guest', { email: 'nobody@demo.kitchen', password: 'x' }, -2],
    ['an expired password', { email: 'expired@demo.kitchen', password: 'Expired2026' }, -3],
    ['an inactive account', { email: 'inactive@demo.kitchen', password: 'Inactive2026' }, -4],
  ])('fails the sign-in with its code for %s and stores nothing', async (_case, credentials, code) => {
    const api = await h.api();
    await expect(api.getSessionID(credentials.email, credentials.password)).rejects.toMatchObject({ code });
    expect(h.secureStore.entries.size).toBe(0);
    // One failed sign-in leaves two lines in this order, first the code and then the message text.
    expect(h.crashLog.lines).toEqual([`API GetSessionID Error: ${code}`, 'API GetSessionID Error: Undefined error']);
  });

  it('completes a sign-in that asks for a new password and stores the session', async () => {
    const api = await h.api();
    const reply = await api.getSessionID('renew@demo.kitchen', 'RenewMe2026');
    // Code 1 is a success that also asks for a new password, so the session and email are stored
    // as usual.
    expect(reply).toMatchObject({ errorCode: 1, changePassword: true });
    expect(await api.getVariableAsyncStorage('email')).toBe('renew@demo.kitchen');
  });

  it.each([
    ['a status other than 200', { status: 500 }],
    ['an exception', { exception: 'boom', errorCode: 0 }],
  ])('fails the sign-in with 500 "Undefined error" on %s', async (_case, fault) => {
    // A fault without `times` stays in force for every later call of that action.
    h.backoffice.state.faults.set('ZLVLoginSubmitJ', fault);
    const api = await h.api();
    await expect(api.getSessionID(GUEST.email, GUEST.password)).rejects.toMatchObject({
      code: 500,
      message: 'Undefined error',
    });
  });

  it('fails the sign-in on a lost connection with the transport message', async () => {
    const api = await h.api();
    // Nothing listens on port 1.
    h.endpoint.setCustomURL('http://127.0.0.1:1/zelvo');
    // Catching the error as a value allows its message to be compared with the crash log. Had the
    // sign-in succeeded, the check for code 500 would fail.
    const failure = await api.getSessionID(GUEST.email, GUEST.password).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 500 });
    // The transport's wording depends on the platform, so the test only rules out the generic
    // text.
    expect((failure as Error).message).not.toBe('Undefined error');
    expect(h.crashLog.lines).toEqual([`API GetSessionID Error: ${(failure as Error).message}`]);
  });

  it('treats a positive code other than 1 as a reply without a session', async () => {
    h.backoffice.state.faults.set('ZLVLoginSubmitJ', { errorCode: 2 });
    const api = await h.api();
    // The promise resolves although nobody is signed in, so a caller must look at `errorCode` and
    // not take completion for a session.
    await expect(api.getSessionID(GUEST.email, GUEST.password)).resolves.toMatchObject({ errorCode: 2 });
    expect(h.secureStore.entries.size).toBe(0);
  });

  it('fails a call whose automatic sign-in fails, with the sign-in code', async () => {
    await h.signedIn(GUEST.email, 'changed-elsewhere');
    const api = await h.api();
    await expect(api.get('ZLVAfterLoginJ')).rejects.toMatchObject({ code: -1 });
    // The call itself never leaves the device: the sign-in comes first, and its code -1 becomes
    // the code of the call.
    expect(h.requests('ZLVAfterLoginJ')).toHaveLength(0);
  });

  it('repeats a call once after requiresLogin, signing in again', async () => {
    await h.signedIn();
    const api = await h.api();
    await api.get('ZLVAfterLoginJ');
    // With `times: 1` the fault hits the next call only, so the repeat gets a normal reply.
    h.backoffice.state.faults.set('ZLVAfterLoginJ', { requiresLogin: true, times: 1 });
    await expect(api.get('ZLVAfterLoginJ')).resolves.toHaveProperty('customer');
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(2);
    // Three requests are recorded: the first call with the old session, the second call with the
    // same one, and its repeat with the new one. Hence entries 0 and 1 are equal and entry 2
    // differs.
    const sessions = h.requests('ZLVAfterLoginJ').map((entry) => entry.sessionId);
    expect(sessions[1]).toBe(sessions[0]);
    expect(sessions[2]).not.toBe(sessions[1]);
  });

  it('fails after one repeat when the server keeps asking for sign-in, and tells the app', async () => {
    await h.signedIn();
    const api = await h.api();
    const told = jest.fn();
    const stop = h.signInRequired.onSignInRequired(told);
    // Without a limit on the fault, each repeat is told to sign in again; only the client's own
    // limit of one repeat ends the exchange.
    h.backoffice.state.faults.set('ZLVAfterLoginJ', { requiresLogin: true });
    await expect(api.get('ZLVAfterLoginJ')).rejects.toBeInstanceOf(h.ApiError);
    // Ends the subscription, so that `told` hears nothing from later tests.
    stop();
    expect(h.requests('ZLVAfterLoginJ')).toHaveLength(2);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('fails at once when asked to sign in with no credentials stored', async () => {
    const api = await h.api();
    await expect(api.get('ZLVAfterLoginJ')).rejects.toMatchObject({ code: 500 });
    // Without credentials a repeat could not succeed, so the call is sent once only.
    expect(h.requests('ZLVAfterLoginJ')).toHaveLength(1);
  });

  it('answers requiresLogin for an unknown session, and drops the stored one', async () => {
    await h.signedIn();
    const api = await h.api();
    await api.get('ZLVAfterLoginJ');
    // The server forgets its sessions while the client still holds an id. The next call is
    // therefore refused, signs in again and is repeated, which makes two logins in total.
    h.backoffice.state.sessions.dropAll();
    await api.get('ZLVAfterLoginJ');
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(2);
  });
});

describe('reply rules', () => {
  // Each row gives a fault, then the expected code and message. Only status 200 counts as success,
  // so 204 fails as well, and a code sent as the text "-2" comes out as the number -2.
  it.each([
    ['status 500', { status: 500 }, 500, 'Request failed with status code 500'],
    ['status 204', { status: 204 }, 500, 'Undefined error'],
    ['errorCode -3', { errorCode: -3 }, -3, 'Undefined error'],
    ['errorCode "-2" as text', { errorCode: '-2' as unknown as number, errorMsg: 'no match' }, -2, 'no match'],
    ['an exception without errorCode', { exception: 'Database down' }, 500, 'Database down'],
  ])('fails a GET on %s', async (_case, fault, code, message) => {
    const api = await h.api();
    // The back-office has no direct fault for an exception without a code, so that row changes the
    // served data instead and the others use an ordinary fault.
    const { errorCode, exception, errorMsg, status } = fault as Record<string, unknown>;
    if (exception !== undefined && errorCode === undefined) {
      // An exception with no code: the server's envelope without errorCode.
      h.backoffice.state.faults.set('ZLVGetDietaryInfoTypesJ', { missingKey: 'errorCode' });
      h.backoffice.state.world.dietary = { exception } as never;
    } else {
      h.backoffice.state.faults.set('ZLVGetDietaryInfoTypesJ', {
        status: status as number | undefined,
        errorCode: errorCode as number | undefined,
        errorMsg: errorMsg as string | undefined,
      });
    }
    // Turning the rejection into a value lets the class, the code and the message be checked on
    // one and the same error.
    const failure = await api.get('ZLVGetDietaryInfoTypesJ').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(h.ApiError);
    expect(failure).toMatchObject({ code, message });
    expect(h.crashLog.lines).toEqual([`API ZLVGetDietaryInfoTypesJ Get Error: ${code}" with message + ${message}`]);
  });

  it('fails on a lost connection with the transport message', async () => {
    const api = await h.api();
    // Nothing listens on port 1.
    h.endpoint.setCustomURL('http://127.0.0.1:1/zelvo');
    await expect(api.get('ZLVShopsJ')).rejects.toMatchObject({ code: 500 });
    expect(h.crashLog.lines[0]).toMatch(/^API ZLVShopsJ Get Error: 500" with message \+ .+/);
  });

  it('does not repeat a call whose reply has a negative code and requiresLogin', async () => {
    await h.signedIn();
    const api = await h.api();
    // Sets both signs of failure at once to show which wins: the negative code ends the call, and
    // the request to sign in is ignored.
    h.backoffice.state.faults.set('ZLVAfterLoginJ', { errorCode: -5, requiresLogin: true });
    // A plain fetch first proves that the server really sends both fields, since the client's
    // result alone would not show it.
    const raw = await fetch(`${h.baseUrl}/ZLVAfterLoginJ.action;jsessionid=;?json=true`, { headers: { 'X-Requested-With': 'XMLHttpRequest' } });
    expect(await raw.json()).toEqual({ errorCode: -5, requiresLogin: true });
    // Empties the log in place, so that the plain fetch is not counted among the client's requests
    // below.
    h.backoffice.state.requests.length = 0;
    await expect(api.get('ZLVAfterLoginJ')).rejects.toMatchObject({ code: -5 });
    expect(h.requests('ZLVAfterLoginJ')).toHaveLength(1);
    // This is the ordinary sign-in before the first call; a second one would mean that
    // `requiresLogin` had been followed.
    expect(h.requests('ZLVLoginSubmitJ')).toHaveLength(1);
    expect(await api.getVariableAsyncStorage('sessionID')).not.toBeNull();
  });

  it('logs a failed POST with its own verb', async () => {
    await h.signedIn();
    const api = await h.api();
    h.backoffice.state.faults.set('ZLVAddMenuItemsToCartJ', { errorCode: -1, errorMsg: 'Undecodable cart line' });
    await expect(api.post('ZLVAddMenuItemsToCartJ', { items: [] })).rejects.toMatchObject({ code: -1 });
    // POST failures are logged with 'POST Error' and GET failures with 'Get Error', so a search of
    // the log has to allow for both spellings.
    expect(h.crashLog.lines).toContain('API ZLVAddMenuItemsToCartJ POST Error: -1" with message + Undecodable cart line');
  });
});

describe('endpoint switch', () => {
  it('moves every instance, also earlier ones, to a custom endpoint at its next call', async () => {
    const earlier = await h.api();
    // The switch is made after `earlier` exists, which shows that an instance reads the base URL
    // at each call and does not keep a copy from its creation.
    expect(h.endpoint.setCustomURL(`${h.backoffice.url}/other`)).toBe(true);
    const later = await h.api();
    await earlier.get('ZLVShopsJ');
    await later.get('ZLVShopsJ');
    expect(h.requests('ZLVShopsJ').map((entry) => entry.prefix)).toEqual(['/other', '/other']);
    // An empty address goes back to the build's base URL, so the third request has the prefix
    // '/zelvo' again.
    h.endpoint.setCustomURL('');
    await earlier.get('ZLVShopsJ');
    expect(h.requests('ZLVShopsJ')[2].prefix).toBe('/zelvo');
  });

  it('drops the stored session and credentials when the server changes, but not when start-up restores it', async () => {
    const api = await h.api();
    await api.getSessionID(GUEST.email, GUEST.password);
    // Restoring the address at start-up must not sign the guest out, so the session is still
    // stored after the next call.
    h.endpoint.setCustomURL(`${h.backoffice.url}/zelvo/`, { restore: true });
    await api.get('ZLVShopsJ');
    expect(await api.getVariableAsyncStorage('sessionID')).not.toBeNull();
    h.endpoint.setCustomURL(`${h.backoffice.url}/other`);
    await api.get('ZLVShopsJ');
    // Session and email are read after a call to the new server: by then the old server's sign-in
    // must be gone, so that it is not used there.
    expect(await api.getVariableAsyncStorage('sessionID')).toBeNull();
    expect(await api.getVariableAsyncStorage('email')).toBeNull();
  });

  // Plain http passes only for the loopback host, while https passes for any other host in the
  // table. An address with a user and password is refused even over https, and a blank one is
  // accepted as a return to the build's URL.
  it.each([
    ['http on another host', 'http://backoffice.example/zelvo', false],
    ['https', 'https://backoffice.example/zelvo', true],
    ['http on loopback', 'http://localhost:8080/zelvo', true],
    ['credentials in the address', 'https://user:pw@backoffice.example/', false],
    ['not an address', 'backoffice', false],
    ['empty (the build base URL)', '  ', true],
  ])('accepts %s: %s', (_case, url, accepted) => {
    expect(h.endpoint.setCustomURL(url)).toBe(accepted);
  });

  it('keeps the build base URL when custom endpoints are off', async () => {
    // The setting belongs to a whole harness, so this test starts its own with the option off and
    // closes it in `finally`, even when a check fails.
    const off = await startHarness({ ENABLE_CUSTOM_ENDPOINT: 'false' });
    try {
      const api = await off.api();
      off.endpoint.setCustomURL(`${off.backoffice.url}/other`);
      await api.get('ZLVShopsJ');
      expect(off.requests('ZLVShopsJ')[0].prefix).toBe('/zelvo');
    } finally {
      await off.close();
    }
  });
});

describe('showError', () => {
  it('shows the standard alert that only its button closes', async () => {
    const api = await h.api();
    api.showError();
    expect(h.alerts.last()).toMatchObject({
      title: 'Error',
      message: 'The operation was not successful, please try again later',
      buttons: [{ text: 'Continue' }],
      options: { cancelable: false },
    });
    // Pressing the button without a callback must work too; an error thrown here would fail the
    // test.
    h.alerts.press('Continue');
  });

  it('shows given texts unchanged and runs the callback', async () => {
    const api = await h.api();
    const callback = jest.fn();
    api.showError({ title: 'Login error', message: 'Wrong password', callback });
    expect(h.alerts.last()).toMatchObject({ title: 'Login error', message: 'Wrong password' });
    h.alerts.press('Continue');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('counts an argument that is not a record as none', async () => {
    const api = await h.api();
    // Text in place of the options record is ignored and not shown as the message, so the standard
    // title appears.
    api.showError('oops');
    expect(h.alerts.last()?.title).toBe('Error');
  });
});

describe('request and getVariablesFromPath', () => {
  // Only the first '=' separates name from value, so 'a=b=c' gives 'b=c', and a name without '='
  // has the value undefined. '%20x%2B' decodes to ' x+', while the broken escape '%E0%A4%A' is
  // kept as it stands instead of throwing.
  it.each([
    ['', {}],
    ['https://pay.example/return', {}],
    ['https://pay.example/return?pr=S&x=1', { pr: 'S', x: '1' }],
    ['?a=b=c&flag&e=%20x%2B', { a: 'b=c', flag: undefined, e: ' x+' }],
    ['?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('reads the query of %j', (path, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the 'flag' row would also pass
    // if the key were absent.
    expect(h.ApiService.getVariablesFromPath(path)).toEqual(expected);
  });

  it('completes with the body on 200 and fails with the response otherwise', async () => {
    await expect(h.ApiService.request({ url: `${h.backoffice.url}/__control/scenarios`, headers: CONTROL_HEADERS })).resolves.toMatchObject({
      ok: true,
    });
    // The rejection carries the response with its HTTP status, not an `ApiError` with a code, so
    // callers of `request` read `status`.
    await expect(h.ApiService.request({ url: `${h.backoffice.url}/__control/nothing`, headers: CONTROL_HEADERS })).rejects.toMatchObject({
      status: 404,
    });
  });

  it('logs a transport failure of a plain request', async () => {
    // With no server there is no response to reject with; the caller still gets some value, and
    // the crash log gets a line.
    await expect(h.ApiService.request({ url: 'http://127.0.0.1:1/' })).rejects.toBeDefined();
    expect(h.crashLog.lines[0]).toMatch(/^API Request Error: /);
  });
});
