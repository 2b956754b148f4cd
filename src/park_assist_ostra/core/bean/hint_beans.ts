/** Text of an interrupt reported by the car. */
export class HintInterruptBean {
  constructor(
    readonly content: string,
    readonly isVibrate: boolean,
  ) {}
}

/** Title and text of a reported end of the parking run. */
export class HintExitBean {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly isVibrate: boolean,
  ) {}
}
