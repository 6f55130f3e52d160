// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { accumulatorJson as json } from '../../testing/sendingFixtures';
import { AccumulatorWexoModel } from './AccumulatorWexoModel';

describe('AccumulatorWexoModel', () => {
  it('reads every field under its own name', () => {
    // Spreading the instance copies its own fields, so one that was dropped or renamed shows up as
    // a difference.
    expect({ ...AccumulatorWexoModel.fromJson(json) }).toEqual(json);
  });

  // One test per key of the fixture: fields the app does not use are required too.
  it.each(Object.keys(json))('refuses an accumulator without %s', (key) => {
    expect(() => AccumulatorWexoModel.fromJson({ ...json, [key]: undefined })).toThrow(MalformedAnswerError);
  });
});
