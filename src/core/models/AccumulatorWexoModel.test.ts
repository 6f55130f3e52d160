// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { AccumulatorWexoModel } from './AccumulatorWexoModel';

const json = {
  id: 11,
  titolo: 'Soci 2024',
  descrizione: 'Soci con quota pagata',
  codice_tipo: 2,
  associazione: 1,
  quando: '2024-12-31',
  attivo: 1,
  user: 5,
  selezionato: 0,
};

describe('AccumulatorWexoModel', () => {
  it('reads every field under its own name', () => {
    expect({ ...AccumulatorWexoModel.fromJson(json) }).toEqual(json);
  });

  it.each(Object.keys(json))('refuses an accumulator without %s', (key) => {
    expect(() => AccumulatorWexoModel.fromJson({ ...json, [key]: undefined })).toThrow(MalformedAnswerError);
  });
});
