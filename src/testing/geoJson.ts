/** A full-address suggestion as the geo service sends it, with `changes` applied. */
export function fullAddressJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    iso3: 'ITA',
    country: 'Italia',
    state: '',
    region: 'Lombardia',
    province: 'Milano',
    province_code: 'MI',
    city: 'Milano',
    district1: '',
    district2: '',
    district3: '',
    zipcode: '20121',
    street: 'Via Brera',
    numberAndExponent: '12',
    fullAddressDesc: '<b>Via Brera</b> 12, 20121 <b>Milano</b> (MI)',
    ...changes,
  };
}

/** The exact address of a normalization, as the geo service sends it. */
export const exactAddressJson = {
  country: 'Italia',
  state: '',
  region: 'Lazio',
  province: 'Roma',
  provinceSigle: 'RM',
  city: 'Roma',
  district1: '',
  district2: '',
  district3: '',
  zipCode: '00185',
  address: 'Via Merulana',
  completeAddress: 'Via Merulana 10, 00185 Roma RM',
  houseNumberAndExponent: '10',
  co: '',
  additionalInfo: '',
  row4: 'VIA MERULANA 10',
  row5: '00185 ROMA RM',
  cdxcnl: 'H501-0042',
  x: '12.5',
  y: '41.9',
};

/** A candidate address of a normalization, as the geo service sends it. */
export const candidateJson = {
  candidateType: 1,
  candidateRegion: 'Lazio',
  candidateProvince: 'RM',
  candidateCity: 'Roma',
  candidateDistrict: '',
  candidateStreet: 'Via Merulana',
  candidateZipcode: '00185',
  candidateItemDesc: 'Via Merulana, 00185 Roma (RM)',
};
