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
