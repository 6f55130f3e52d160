/*
 * Checks that a sign-in answer turns into a user, that malformed answers are refused with an exact
 * reason, and that the stored-session form reads back as the same user. Cases start from one good
 * answer and spread a change over it, so a refusal can be put down to that change alone. The
 * institution list needs the most care: it travels as JSON text inside JSON, and the round trip
 * runs from `fromJson` through `toSessionJson`, JSON.stringify and JSON.parse back to `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { DateTimeText } from './DateTimeText';
import { UserModel } from './UserModel';

const institution = {
  idInstitution: 1,
  keyInstitution: 'AMICIPARCO',
  nameInstitution: 'Associazione Amici del Parco',
  logoInstitution: '',
  pIvaInstitution: '01234560157',
};
/**
 * There is no `selected` here, so the reader falls back to false.
 */
const link = {
  idUserAppInstitution: 101,
  roleUserInstitution: 'Admin',
  idInstitutionNavigation: institution,
};

/**
 * The expiry has no zone, so it is read as local time, and the three settings are texts even where
 * they hold a number.
 */
const answer = {
  idUser: 1,
  name: 'Giulia',
  surname: 'Rossi',
  email: 'demo@wexo.test',
  phone: '+39 02 1',
  token: 'tok',
  refreshToken: 'ref',
  expirationTime: '2030-01-02T03:04:05',
  userAppInstitutionModelList: '',
  userTokenExpiration: '480',
  userOtpMode: 'No',
  userMaxInactivity: '30',
};

describe('UserModel.fromJson', () => {
  it('reads a sign-in answer whose institution list is an empty text', () => {
    const user = UserModel.fromJson(answer);
    expect(user).toMatchObject({ idUser: 1, name: 'Giulia', token: 'tok', userOtpMode: 'No' });
    expect(user.userAppInstitutionModelList).toEqual([]);
    expect(DateTimeText.format(user.expirationTime)).toBe('2030-01-02 03:04:05.000');
  });

  it('reads the institution list from the JSON text of a list, and an absent list as empty', () => {
    const user = UserModel.fromJson({ ...answer, userAppInstitutionModelList: JSON.stringify([link]) });
    expect(user.userAppInstitutionModelList.map((l) => [l.idUserAppInstitution, l.selected])).toEqual([
      [101, false],
    ]);
    // Taking the key out differs from setting it to null: an absent key gives an empty list, a
    // null one is refused as not a text.
    const { userAppInstitutionModelList: _omitted, ...withoutList } = answer;
    expect(UserModel.fromJson(withoutList).userAppInstitutionModelList).toEqual([]);
  });

  // Two reasons for two stages: the member must first be a text, and only then is it parsed and
  // the result checked to be a list.
  const listNotText = 'UserModel.userAppInstitutionModelList is not a text';
  const listTextNotList = 'UserModel: "userAppInstitutionModelList" is not the JSON text of a list';
  it.each([
    ['the list sent as a list', { userAppInstitutionModelList: [link] }, listNotText],
    ['the list as null', { userAppInstitutionModelList: null }, listNotText],
    ['the list text holding an object', { userAppInstitutionModelList: '{}' }, listTextNotList],
    ['the list text not JSON', { userAppInstitutionModelList: '[{' }, listTextNotList],
    ['a missing phone', { phone: undefined }, 'UserModel.phone is not a text'],
    ['a null name', { name: null }, 'UserModel.name is not a text'],
    ['the id as text', { idUser: '1' }, 'UserModel.idUser is not an integer'],
    ['a fractional id', { idUser: 1.5 }, 'UserModel.idUser is not an integer'],
    [
      'an expiry that is no date',
      { expirationTime: '02/01/2030 03:04' },
      'UserModel.expirationTime is not an ISO 8601 date and time',
    ],
    ['a missing attribute', { userMaxInactivity: undefined }, 'UserModel.userMaxInactivity is not a text'],
  ])('refuses %s', (_label, change, reason) => {
    // Given an error object, toThrow compares the message, so the member named in the reason
    // counts too.
    expect(() => UserModel.fromJson({ ...answer, ...change })).toThrow(new MalformedAnswerError(reason));
  });

  it.each([
    ['a list', [answer]],
    ['null', null],
  ])('refuses %s, which is not an object', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(new MalformedAnswerError('UserModel is not an object'));
  });
});

describe('the stored session', () => {
  it('writes the twelve members in order, the expiry as local text and the list as a JSON text, and reads back', () => {
    const user = UserModel.fromJson({ ...answer, userAppInstitutionModelList: JSON.stringify([link]) });
    // Set to true because false is also the default on reading: a flag lost in storage would
    // otherwise go unnoticed.
    user.userAppInstitutionModelList[0].selected = true;
    const stored = JSON.stringify(user.toSessionJson());
    const json = JSON.parse(stored);

    expect(Object.keys(json)).toEqual([
      'idUser',
      'name',
      'surname',
      'email',
      'phone',
      'token',
      'refreshToken',
      'expirationTime',
      'userAppInstitutionModelList',
      'userTokenExpiration',
      'userOtpMode',
      'userMaxInactivity',
    ]);
    expect(json.expirationTime).toBe('2030-01-02 03:04:05.000');
    expect(typeof json.userAppInstitutionModelList).toBe('string');
    expect(JSON.parse(json.userAppInstitutionModelList)).toEqual([{ ...link, selected: true }]);
    // toEqual ignores key order, so the raw text is searched for the order inside the list. The
    // quotes carry one backslash since the list was already a text when the whole record was
    // turned into JSON.
    expect(stored).toContain(
      '{\\"idUserAppInstitution\\":101,\\"roleUserInstitution\\":\\"Admin\\",\\"idInstitutionNavigation\\":' +
        '{\\"idInstitution\\":1,\\"keyInstitution\\":\\"AMICIPARCO\\",\\"nameInstitution\\":',
    );

    const back = UserModel.fromJson(json);
    expect(back).toEqual(user);
    // getHours gives the local hour, so 3 holds in whatever time zone the test runs.
    expect(back.expirationTime.date.getHours()).toBe(3);
  });

  it('keeps an expiry given in UTC in UTC, with its final "Z"', () => {
    const user = UserModel.fromJson({ ...answer, expirationTime: '2030-01-02T03:04:05.5Z' });
    const json = user.toSessionJson();
    expect(json.expirationTime).toBe('2030-01-02 03:04:05.500Z');
    expect(UserModel.fromJson(json).expirationTime).toEqual(user.expirationTime);
  });

  it('gives a new empty record on every read', () => {
    const empty = UserModel.empty;
    // The record can be changed, so a shared one would carry this token into the next read of
    // `empty`.
    empty.token = 'x';
    expect(UserModel.empty.token).toBe('');
    expect(UserModel.empty.userAppInstitutionModelList).not.toBe(UserModel.empty.userAppInstitutionModelList);
  });
});
