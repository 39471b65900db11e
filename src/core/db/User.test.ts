/*
 * Checks how a User turns server replies and partial records into typed fields, and how it sums
 * the prepaid balance. Records go in through the constructor or updateUser, and both end in
 * parserParams. Results are read from the fields, from the getObjectUser copy or from getBalance.
 * Each case builds its own User, so no state passes between cases.
 */
import { User } from '@/core/db/User';

/** The sign-in / ZLVAfterLoginJ reply shape: customer data, loyalty data, and the reply's own keys. */
function reply(customer: Record<string, unknown>, zorvCustomer: Record<string, unknown>): Record<string, unknown> {
  // errorCode names no User field, so parserParams skips it when the reply's own keys are read
  // last.
  return { errorCode: 0, customer, zorvCustomer };
}

describe('User from the server replies', () => {
  it('reads customer then zorvCustomer with the renamed keys; loyalty values win', () => {
    const user = new User({ id: 0 });
    user.updateUser(
      reply(
        { id: 31, firstName: 'Ada', lastName: 'Lovelace', c0: 'c/o Babbage', state: 'IT', prepayBalanceCash: 1 },
        { cardNum: 'CARD-9', prepayBalanceCash: '10', prepayBalanceVoucher: 2.5, prepayBalanceBonus: '0.25' },
      ),
    );
    expect(user).toMatchObject({
      id: 31,
      name: 'Ada',
      surname: 'Lovelace',
      coAddresss: 'c/o Babbage',
      nation: 'IT',
      cardNumber: 'CARD-9',
      prepayBalanceCash: 10,
      prepayBalanceVoucher: 2.5,
      prepayBalanceBonus: 0.25,
    });
    expect(user.getBalance()).toBe(12.75);
  });

  // Both key orders matter: a plain name first fills the empty field and is then overwritten,
  // while one that comes second finds the field filled and is skipped.
  it.each([
    [{ name: 'Plain', firstName: 'First' }],
    [{ firstName: 'First', name: 'Plain' }],
  ])('firstName wins over name in %j', (record) => {
    expect(new User(record).name).toBe('First');
  });

  it.each([
    ['cardNum', null, 'cardNumber', ''],
    ['pointCampaigns', null, 'pointCampaigns', []],
    ['prepayBalanceBonus', null, 'prepayBalanceBonus', 0],
    ['language', '3', 'language', 3],
    ['language', 'fr', 'language', 0],
    ['language', null, 'language', 0],
    ['id', '17', 'id', 17],
    ['zipCode', 20121, 'zipCode', '20121'],
  ])('%s = %j gives %s %j', (key, value, field, expected) => {
    // The fields that null or 'fr' must reset start from other values here, so a skipped update
    // would fail the case.
    const user = new User({ cardNumber: 'C', pointCampaigns: [{ id: 1 }], prepayBalanceBonus: 4, language: 2 });
    user.updateUser({ [key]: value });
    expect((user as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('a record with only favourites changes nothing else', () => {
    const user = new User(reply({ id: 4, firstName: 'Ada' }, { cardNum: 'C-4', prepayBalanceCash: 3 }));
    // The snapshot comes from the same user because a second User without an anniversary would
    // start from its own current time.
    const before = user.getObjectUser();
    user.updateUser({ favorites: [2, '7'] });
    expect(user.getObjectUser()).toEqual({ ...before, favorites: [2, 7] });
  });

  it('takes campaigns over their defaults, keeping the server fields, and ignores unknown keys', () => {
    const user = new User({ pointCampaigns: [{ id: '5', points: '12.5', name: 'Summer' }], shoeSize: 44 });
    expect(user.pointCampaigns[0]).toMatchObject({ id: 5, points: 12.5, description: '', name: 'Summer' });
    expect('shoeSize' in user).toBe(false);
  });

  it('never keeps the password or the session id', () => {
    const user = new User({ password: 'secret', sessionID: 'abc', email: 'a@example.org' });
    expect(user.getObjectUser()).toMatchObject({ password: '', sessionID: '', email: 'a@example.org' });
  });

  it('reads a sent anniversary date; a missing or unreadable one keeps the current date', () => {
    const user = new User({ anniversary: '1990-02-03T00:00:00.000Z' });
    expect(user.anniversary.toISOString()).toBe('1990-02-03T00:00:00.000Z');
    // readDate receives the field's present value as its fallback, so neither update moves the
    // date.
    user.updateUser({ anniversary: 'not a date' });
    user.updateUser({ anniversary: null });
    expect(user.anniversary.toISOString()).toBe('1990-02-03T00:00:00.000Z');
  });

  it('gives a plain record that shares no lists with the user', () => {
    const user = new User({ favorites: [1], pointCampaigns: [{ id: 1 }] });
    const plain = user.getObjectUser();
    // Changes both the list and an object inside it, since copying the array alone would still
    // share the campaigns.
    plain.favorites.push(2);
    plain.pointCampaigns[0].points = 99;
    expect(user.favorites).toEqual([1]);
    expect(user.pointCampaigns[0].points).toBe(0);
    expect(plain).not.toHaveProperty('getBalance');
  });
});

describe('getBalance', () => {
  // 1.005 * 100 is slightly under 100.5 in binary; toFixed(6) restores 100.5, which rounds to 101
  // and gives 1.01. 0.125 becomes 12.5 cents, rounded up to 13.
  it.each([
    [0.125, 0, 0, 0.13],
    [10, 2.5, 0.25, 12.75],
    [1.005, 0, 0, 1.01],
    [0.1, 0.2, 0, 0.3],
    [0, 0, 0, 0],
  ])('cash %d, voucher %d, bonus %d gives %d', (cash, voucher, bonus, balance) => {
    const user = new User({ prepayBalanceCash: cash, prepayBalanceVoucher: voucher, prepayBalanceBonus: bonus });
    expect(user.getBalance()).toBe(balance);
  });
});
