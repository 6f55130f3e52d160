// How the benchmark writes its figures.

export const MB = 1024 * 1024;

export const ms = (value: number) =>
  Number.isFinite(value) ? `${value.toFixed(value < 100 ? 1 : 0)} ms` : '–';
export const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
