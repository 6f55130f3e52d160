/** One option of a report filter: the value sent to the service and its label. */
export class StateModel {
  constructor(
    readonly id: number | string,
    readonly name: string,
  ) {}

  toJson(): { id: number | string; name: string } {
    return { id: this.id, name: this.name };
  }
}
