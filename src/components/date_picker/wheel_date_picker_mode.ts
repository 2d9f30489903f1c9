/** What the wheels pick (declaration order is the index). */
export enum WheelDatePickerMode {
  time = 0,
  date = 1,
  dateAndTime = 2,
}
