/** A request the catalogue service turns down: answered with isOk false and this Italian message. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuseWith(message: string): never {
  throw new Refusal(message);
}
