// A small sample of real places: the Italian regions, some provinces and a few dozen comuni with their postal
// codes and some streets, and a handful of foreign cities.

export interface GeoStreet {
  /**
   * normalizeAddress looks for the typed street by this name within one place, so "Via Roma" may
   * stand in many cities. Within a city the name should occur once, because the search for an
   * exact name stops at the first hit.
   */
  readonly name: string;
  /** The street's own postal code, where the city has several. */
  readonly cap?: string;
  /** The quarter or locality the street lies in. */
  readonly district1?: string;
}

/**
 * One city with everything the normalization needs to build an address. Parts that a country does
 * not use are empty strings, not undefined, so they can be joined into address lines and dropped
 * there when empty.
 */
export interface GeoPlace {
  /**
   * Must be a code listed in geoCountries. comune sets it to ITA, and foreign takes it as its
   * first argument.
   */
  readonly iso3: string;
  /**
   * Empty for all Italian places. Among the foreign ones it is filled for Switzerland, Germany,
   * Austria and the USA, the countries whose stateVisibility is true.
   */
  readonly state: string;
  /**
   * Taken from the province table for Italian places, so it cannot differ between two cities of
   * one province. Foreign places name it themselves or leave it empty.
   */
  readonly region: string;
  /** Province name and abbreviation (for foreign places: the department or county, if any). */
  readonly province: string;
  /**
   * Not always two letters: Paris has "75" and Madrid "M". Where it is empty, a candidate's
   * description has no brackets and the second address line ends with the city. For Paris that
   * line reads "75001 PARIS 75".
   */
  readonly provinceCode: string;
  /**
   * Not unique. Castro exists in the provinces BG and LE, so the city name alone leads to two
   * candidates, while "LE" typed as the province narrows them to one. Code that needs a single
   * place has to look at the province as well.
   */
  readonly city: string;
  /**
   * Text, not a number, because leading zeros count ("00185") and foreign codes may hold letters
   * and spaces ("W1D 1BS"). It is the fallback for a street not on file when no postal code was
   * typed. With no city typed, placesFor finds a place by this code or by that of one of its
   * streets.
   */
  readonly cap: string;
  /** A four-character code in the form of the Italian cadastral codes (fiscal codes, normalization codes). */
  readonly code: string;
  /**
   * Decimal degrees. The normalization adds 0.0007 for each step of the street's position and
   * answers the result as y with six decimals: Milano's second street gets 45.4642 + 0.0014 =
   * "45.465600".
   */
  readonly lat: number;
  /**
   * Decimal degrees, negative west of Greenwich, as for Madrid, London and New York. It is
   * answered as x and shifted by the same offset as the latitude.
   */
  readonly lon: number;
  /**
   * The order matters. A street's position, counted from 1, goes into the answered cdxcnl and
   * shifts the coordinates: "Via Brera", first in Milano, gives "F2050001", and a street not on
   * file gives "F2050000". New streets belong at the end, or the codes of those after them change.
   */
  readonly streets: readonly GeoStreet[];
}

/** The Italian regions. */
type Region =
  | 'Abruzzo'
  | 'Basilicata'
  | 'Calabria'
  | 'Campania'
  | 'Emilia-Romagna'
  | 'Friuli-Venezia Giulia'
  | 'Lazio'
  | 'Liguria'
  | 'Lombardia'
  | 'Marche'
  | 'Molise'
  | 'Piemonte'
  | 'Puglia'
  | 'Sardegna'
  | 'Sicilia'
  | 'Toscana'
  | 'Trentino-Alto Adige'
  | 'Umbria'
  | "Valle d'Aosta"
  | 'Veneto';

/** Abbreviation → province name and region. */
const italianProvinces: Readonly<Record<string, { name: string; region: Region }>> = {
  AN: { name: 'Ancona', region: 'Marche' },
  AO: { name: 'Aosta', region: "Valle d'Aosta" },
  AQ: { name: "L'Aquila", region: 'Abruzzo' },
  AR: { name: 'Arezzo', region: 'Toscana' },
  BA: { name: 'Bari', region: 'Puglia' },
  BG: { name: 'Bergamo', region: 'Lombardia' },
  BO: { name: 'Bologna', region: 'Emilia-Romagna' },
  BS: { name: 'Brescia', region: 'Lombardia' },
  BZ: { name: 'Bolzano', region: 'Trentino-Alto Adige' },
  CA: { name: 'Cagliari', region: 'Sardegna' },
  CB: { name: 'Campobasso', region: 'Molise' },
  CT: { name: 'Catania', region: 'Sicilia' },
  CZ: { name: 'Catanzaro', region: 'Calabria' },
  FC: { name: 'Forlì-Cesena', region: 'Emilia-Romagna' },
  FG: { name: 'Foggia', region: 'Puglia' },
  FI: { name: 'Firenze', region: 'Toscana' },
  GE: { name: 'Genova', region: 'Liguria' },
  LE: { name: 'Lecce', region: 'Puglia' },
  LT: { name: 'Latina', region: 'Lazio' },
  LU: { name: 'Lucca', region: 'Toscana' },
  MB: { name: 'Monza e della Brianza', region: 'Lombardia' },
  MI: { name: 'Milano', region: 'Lombardia' },
  MO: { name: 'Modena', region: 'Emilia-Romagna' },
  NA: { name: 'Napoli', region: 'Campania' },
  PA: { name: 'Palermo', region: 'Sicilia' },
  PD: { name: 'Padova', region: 'Veneto' },
  PE: { name: 'Pescara', region: 'Abruzzo' },
  PG: { name: 'Perugia', region: 'Umbria' },
  PI: { name: 'Pisa', region: 'Toscana' },
  PR: { name: 'Parma', region: 'Emilia-Romagna' },
  PZ: { name: 'Potenza', region: 'Basilicata' },
  RE: { name: 'Reggio Emilia', region: 'Emilia-Romagna' },
  RM: { name: 'Roma', region: 'Lazio' },
  SA: { name: 'Salerno', region: 'Campania' },
  TN: { name: 'Trento', region: 'Trentino-Alto Adige' },
  TO: { name: 'Torino', region: 'Piemonte' },
  TS: { name: 'Trieste', region: 'Friuli-Venezia Giulia' },
  VE: { name: 'Venezia', region: 'Veneto' },
  VR: { name: 'Verona', region: 'Veneto' },
};

/**
 * Builds an Italian place from the short form used in the list below. The coordinates are latitude
 * first, then longitude. A street is either a bare name or a tuple of name, postal code and
 * quarter, of which the last two may be left out.
 */
function comune(
  provinceCode: string,
  city: string,
  cap: string,
  code: string,
  [lat, lon]: [number, number],
  streets: ReadonlyArray<string | [string, string?, string?]>,
): GeoPlace {
  // The abbreviation has to be in italianProvinces. One that is missing yields undefined, and
  // reading its region then throws while the module is still loading, so nothing that imports it
  // would start.
  const province = italianProvinces[provinceCode];
  // A bare "Via Roma" becomes an object with a name only; ["Via Brera", "20121", "Brera"] fills
  // cap and district1 too. Parts left out of a tuple are undefined, so readers need a fallback, as
  // the normalization has for district1.
  return {
    iso3: 'ITA',
    state: '',
    region: province.region,
    province: province.name,
    provinceCode,
    city,
    cap,
    code,
    lat,
    lon,
    streets: streets.map((s) =>
      typeof s === 'string' ? { name: s } : { name: s[0], cap: s[1], district1: s[2] },
    ),
  };
}

/**
 * Several entries share a name or the start of one: two are called Castro, three begin with
 * "Castelnuovo" and three with "San Giovanni". Such input leads to candidates instead of one exact
 * address, and so does "Via Appia" in Roma, which fits two streets. Renaming or removing these
 * entries changes which answers can be tried out.
 */
const italianPlaces: GeoPlace[] = [
  comune(
    'RM',
    'Roma',
    '00185',
    'H501',
    [41.8931, 12.4828],
    [
      ['Via del Corso', '00186', 'Centro Storico'],
      ['Via Nazionale', '00184', 'Monti'],
      ['Via Merulana', '00185', 'Esquilino'],
      ['Via Appia Nuova', '00183', 'San Giovanni'],
      ['Via Appia Antica', '00179', 'Appio-Latino'],
      ['Viale di Trastevere', '00153', 'Trastevere'],
      ['Via Cola di Rienzo', '00192', 'Prati'],
      ['Via Tiburtina', '00159', 'Tiburtino'],
      ['Piazza Navona', '00186', 'Centro Storico'],
    ],
  ),
  comune(
    'RM',
    'Fiumicino',
    '00054',
    'M297',
    [41.7713, 12.2279],
    ['Via della Torre Clementina', 'Viale delle Meduse'],
  ),
  comune('RM', 'Tivoli', '00019', 'L182', [41.9636, 12.7981], ['Via del Trevio', 'Piazza Garibaldi']),
  comune(
    'LT',
    'Latina',
    '04100',
    'E472',
    [41.4676, 12.9037],
    ['Corso della Repubblica', 'Via Emanuele Filiberto'],
  ),
  comune(
    'MI',
    'Milano',
    '20121',
    'F205',
    [45.4642, 9.19],
    [
      ['Via Brera', '20121', 'Brera'],
      ['Corso Buenos Aires', '20124', 'Porta Venezia'],
      ['Via Torino', '20123', 'Centro Storico'],
      ['Via Dante', '20121', 'Centro Storico'],
      ['Corso Venezia', '20121', 'Porta Venezia'],
      ['Corso Garibaldi', '20121', 'Brera'],
      ['Viale Monza', '20127', 'Gorla'],
      ['Piazza del Duomo', '20122', 'Centro Storico'],
    ],
  ),
  comune('MB', 'Monza', '20900', 'F704', [45.5845, 9.2744], ['Via Italia', 'Via Vittorio Emanuele II']),
  comune('BG', 'Bergamo', '24122', 'A794', [45.6983, 9.6773], ['Via XX Settembre', 'Via Borgo Palazzo']),
  comune('BG', 'Castro', '24063', 'C337', [45.8036, 10.0683], ['Via Matteotti']),
  comune('BS', 'Brescia', '25121', 'B157', [45.5416, 10.2118], ['Corso Zanardelli', 'Via dei Musei']),
  comune(
    'TO',
    'Torino',
    '10121',
    'L219',
    [45.0703, 7.6869],
    [
      ['Via Roma', '10123', 'Centro'],
      ['Via Po', '10124', 'Centro'],
      ['Via Garibaldi', '10122', 'Quadrilatero Romano'],
      ['Corso Vittorio Emanuele II', '10125', 'San Salvario'],
      ['Piazza Castello', '10122', 'Centro'],
      ['Via Giuseppe Verdi', '10124', 'Vanchiglia'],
    ],
  ),
  comune('AO', 'Aosta', '11100', 'A326', [45.7376, 7.3172], ['Via Sant’Anselmo', 'Piazza Émile Chanoux']),
  comune(
    'GE',
    'Genova',
    '16121',
    'D969',
    [44.4056, 8.9463],
    [
      ['Via Garibaldi', '16124', 'Centro Storico'],
      ['Via XX Settembre', '16121', 'Centro'],
      ['Via Balbi', '16126', 'Prè'],
    ],
  ),
  comune(
    'VE',
    'Venezia',
    '30121',
    'L736',
    [45.4408, 12.3155],
    [
      ['Strada Nova', '30121', 'Cannaregio'],
      ['Via Giuseppe Garibaldi', '30122', 'Castello'],
    ],
  ),
  comune('VR', 'Verona', '37121', 'L781', [45.4384, 10.9916], ['Via Mazzini', 'Corso Porta Nuova']),
  comune('VR', 'Castelnuovo del Garda', '37014', 'C225', [45.4366, 10.7622], ['Via Milano']),
  comune(
    'PD',
    'Padova',
    '35122',
    'G224',
    [45.4064, 11.8768],
    ['Via Roma', 'Via del Santo', 'Corso del Popolo'],
  ),
  comune('TN', 'Trento', '38122', 'L378', [46.0748, 11.1217], ['Via Belenzani', 'Via Manci']),
  comune('BZ', 'Bolzano', '39100', 'A952', [46.4983, 11.3548], ['Via dei Portici', 'Corso Italia']),
  comune('TS', 'Trieste', '34121', 'L424', [45.6495, 13.7768], ['Piazza Unità d’Italia', 'Corso Italia']),
  comune(
    'BO',
    'Bologna',
    '40121',
    'A944',
    [44.4949, 11.3426],
    [
      ['Via dell’Indipendenza', '40121', 'Centro Storico'],
      ['Via Rizzoli', '40125', 'Centro Storico'],
      ['Via Zamboni', '40126', 'Università'],
      ['Strada Maggiore', '40125', 'Centro Storico'],
    ],
  ),
  comune('BO', 'San Giovanni in Persiceto', '40017', 'G467', [44.6397, 11.1869], ['Corso Italia']),
  comune('MO', 'Modena', '41121', 'F257', [44.6471, 10.9252], ['Via Emilia Centro', 'Corso Canalgrande']),
  comune('MO', 'Castelnuovo Rangone', '41051', 'C242', [44.5514, 10.9383], ['Via Roma']),
  comune(
    'RE',
    "Reggio nell'Emilia",
    '42121',
    'H223',
    [44.6983, 10.6312],
    ['Via Emilia San Pietro', 'Corso Garibaldi'],
  ),
  comune('PR', 'Parma', '43121', 'G337', [44.8015, 10.3279], ['Strada della Repubblica', 'Via Farini']),
  comune(
    'FC',
    'Forlì',
    '47121',
    'D704',
    [44.2227, 12.0407],
    ['Corso della Repubblica', 'Piazza Aurelio Saffi'],
  ),
  comune(
    'FI',
    'Firenze',
    '50123',
    'D612',
    [43.7696, 11.2558],
    [
      ['Via de’ Tornabuoni', '50123', 'Centro Storico'],
      ['Via dei Calzaiuoli', '50122', 'Centro Storico'],
      ['Via Roma', '50123', 'Centro Storico'],
    ],
  ),
  comune(
    'PI',
    'Pisa',
    '56125',
    'G702',
    [43.7228, 10.4017],
    ['Corso Italia', 'Borgo Stretto', 'Via Santa Maria'],
  ),
  comune('LU', 'Castelnuovo di Garfagnana', '55032', 'C236', [44.1097, 10.4106], ['Via Vittorio Emanuele']),
  comune('AR', 'San Giovanni Valdarno', '52027', 'H901', [43.5647, 11.5297], ['Corso Italia']),
  comune('PG', 'Perugia', '06121', 'G478', [43.1107, 12.3908], ['Corso Vannucci', 'Corso Garibaldi']),
  comune('AN', 'Ancona', '60121', 'A271', [43.6158, 13.5189], ['Corso Mazzini', 'Corso Garibaldi']),
  comune(
    'PE',
    'Pescara',
    '65122',
    'G482',
    [42.4618, 14.216],
    ['Corso Umberto I', 'Corso Vittorio Emanuele II'],
  ),
  comune('AQ', "L'Aquila", '67100', 'A345', [42.3498, 13.3995], ['Corso Vittorio Emanuele', 'Via Roma']),
  comune('CB', 'Campobasso', '86100', 'B519', [41.5603, 14.6627], ['Corso Vittorio Emanuele II']),
  comune(
    'NA',
    'Napoli',
    '80134',
    'F839',
    [40.8518, 14.2681],
    [
      ['Via Toledo', '80134', 'San Ferdinando'],
      ['Via dei Tribunali', '80138', 'Centro Storico'],
      ['Via Francesco Caracciolo', '80122', 'Chiaia'],
    ],
  ),
  comune('SA', 'Salerno', '84121', 'H703', [40.6824, 14.7681], ['Via Roma', 'Corso Vittorio Emanuele']),
  comune('BA', 'Bari', '70121', 'A662', [41.1171, 16.8719], ['Via Sparano da Bari', 'Corso Cavour']),
  comune('FG', 'San Giovanni Rotondo', '71013', 'H926', [41.7061, 15.7275], ['Viale Cappuccini']),
  comune('LE', 'Lecce', '73100', 'E506', [40.3515, 18.175], ['Via Giuseppe Palmieri', 'Via Trinchese']),
  comune('LE', 'Castro', '73030', 'M261', [40.0056, 18.4256], ['Via Roma']),
  comune('PZ', 'Potenza', '85100', 'G942', [40.6404, 15.8056], ['Via Pretoria']),
  comune('CZ', 'Catanzaro', '88100', 'C352', [38.9098, 16.5877], ['Corso Mazzini']),
  comune(
    'PA',
    'Palermo',
    '90133',
    'G273',
    [38.1157, 13.3615],
    [
      ['Via Maqueda', '90133', 'Centro Storico'],
      ['Via Roma', '90133', 'Centro Storico'],
      ['Via della Libertà', '90143', 'Libertà'],
    ],
  ),
  comune('CT', 'Catania', '95124', 'C351', [37.5079, 15.083], ['Via Etnea', 'Via Crociferi']),
  comune(
    'CA',
    'Cagliari',
    '09124',
    'B354',
    [39.2238, 9.1217],
    ['Via Roma', 'Via Manno', 'Corso Vittorio Emanuele II'],
  ),
];

/**
 * Builds a place outside Italy. There is no province table behind it, so the caller passes the
 * state, region and province itself, and each part not given becomes an empty string. London, with
 * only a region, has an empty state, province and province code.
 */
function foreign(
  iso3: string,
  where: { state?: string; region?: string; province?: string; provinceCode?: string },
  city: string,
  cap: string,
  code: string,
  [lat, lon]: [number, number],
  streets: string[],
): GeoPlace {
  // Streets are bare names here, so a foreign street carries neither a postal code nor a quarter
  // of its own.
  return {
    iso3,
    state: where.state ?? '',
    region: where.region ?? '',
    province: where.province ?? '',
    provinceCode: where.provinceCode ?? '',
    city,
    cap,
    code,
    lat,
    lon,
    streets: streets.map((name) => ({ name })),
  };
}

/**
 * The parts given for each place match the visibility flags of its country: region and province
 * for France and Spain, state for Germany, none for San Marino. Apart from San Marino's, the codes
 * are longer than the Italian four characters, so the cdxcnl built from them varies in length: the
 * first street of Berlin gives "DE110000001".
 */
const foreignPlaces: GeoPlace[] = [
  foreign(
    'SMR',
    {},
    'San Marino',
    '47890',
    'SM01',
    [43.9356, 12.4473],
    ['Contrada del Collegio', 'Piazza della Libertà'],
  ),
  foreign('SMR', {}, 'Serravalle', '47899', 'SM09', [43.9683, 12.4811], ['Via Ranco']),
  foreign(
    'CHE',
    { state: 'Ticino' },
    'Lugano',
    '6900',
    'CH5192',
    [46.0037, 8.9511],
    ['Via Nassa', 'Via Pessina'],
  ),
  foreign('CHE', { state: 'Zürich' }, 'Zürich', '8001', 'CH0261', [47.3769, 8.5417], ['Bahnhofstrasse']),
  foreign(
    'FRA',
    { region: 'Île-de-France', province: 'Paris', provinceCode: '75' },
    'Paris',
    '75001',
    'FR75056',
    [48.8566, 2.3522],
    ['Rue de Rivoli', 'Avenue des Champs-Élysées'],
  ),
  foreign(
    'FRA',
    { region: "Provence-Alpes-Côte d'Azur", province: 'Alpes-Maritimes', provinceCode: '06' },
    'Nice',
    '06000',
    'FR06088',
    [43.7102, 7.262],
    ['Promenade des Anglais'],
  ),
  foreign(
    'DEU',
    { state: 'Berlin' },
    'Berlin',
    '10117',
    'DE11000',
    [52.52, 13.405],
    ['Unter den Linden', 'Friedrichstraße'],
  ),
  foreign('DEU', { state: 'Bayern' }, 'München', '80331', 'DE09162', [48.1351, 11.582], ['Marienplatz']),
  foreign('AUT', { state: 'Wien' }, 'Wien', '1010', 'AT90001', [48.2082, 16.3738], ['Kärntner Straße']),
  foreign(
    'ESP',
    { region: 'Comunidad de Madrid', province: 'Madrid', provinceCode: 'M' },
    'Madrid',
    '28013',
    'ES28079',
    [40.4168, -3.7038],
    ['Gran Vía'],
  ),
  foreign(
    'GBR',
    { region: 'England' },
    'London',
    'W1D 1BS',
    'GB00LN',
    [51.5074, -0.1278],
    ['Oxford Street', 'Baker Street'],
  ),
  foreign(
    'USA',
    { state: 'New York' },
    'New York',
    '10001',
    'US3651000',
    [40.7128, -74.006],
    ['Fifth Avenue', 'Broadway'],
  ),
];

/**
 * Italian places come first, then the foreign ones, each in the order of its own list. A place
 * added to either list is included without further steps, but its country must also be in
 * geoCountries. The readonly type keeps importing code from sorting or extending the shared array
 * in place.
 */
export const geoPlaces: readonly GeoPlace[] = [...italianPlaces, ...foreignPlaces];
