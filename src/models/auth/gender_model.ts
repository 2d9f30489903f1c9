/** The gender chosen in the sign-up form; `value` ("male", "female", "lgbt") is sent as "gender". */
export class GenderModel {
  constructor(
    public label: string,
    public value: string,
  ) {}
}
