/*
 * Checks the attribute records of institutions and users, and the record of a team user.
 * Attributes are compared as JSON text, while the team user is compared field by field. Refusals
 * are checked by their full message, which names the record and the field.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { InstitutionAttributeModel } from './InstitutionAttributeModel';
import { UserAttributeModel } from './UserAttributeModel';
import { UserModelTeam } from './UserModelTeam';
import { teamUserJson } from '../../testing/institutionJson';

describe('attribute and team records', () => {
  it('read and write attributes under their two keys in order', () => {
    const json = { attributeName: 'User.OtpMode', attributeValue: 'Email' };
    // Comparing strings makes the key order count, which toEqual would ignore.
    expect(JSON.stringify(InstitutionAttributeModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(JSON.stringify(new UserAttributeModel('User.MaxInactivity', '30').toJson())).toBe(
      '{"attributeName":"User.MaxInactivity","attributeValue":"30"}',
    );
    // The number 3 is not converted to "3"; attribute values must arrive as texts.
    expect(() => InstitutionAttributeModel.fromJson({ attributeName: 'x', attributeValue: 3 })).toThrow(
      new MalformedAnswerError('InstitutionAttributeModel.attributeValue is not a text'),
    );
  });

  it('reads a team user, requiring the id and the phone it drops', () => {
    const json = teamUserJson;
    // toEqual would fail if the id or the phone were still on the record with a value.
    expect({ ...UserModelTeam.fromJson(json) }).toEqual({
      name: 'Marco',
      surname: 'Bianchi',
      email: 'cassa@wexo.test',
      role: 'User',
    });
    expect(() => UserModelTeam.fromJson({ ...json, phone: undefined })).toThrow(
      new MalformedAnswerError('UserModelTeam.phone is not a text'),
    );
    expect(() => UserModelTeam.fromJson({ ...json, idUser: '2' })).toThrow(
      new MalformedAnswerError('UserModelTeam.idUser is not an integer'),
    );
  });
});
