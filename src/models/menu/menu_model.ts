/** One item of the main page's bottom navigation: its icon assets, plain and selected. */
export class MenuModel {
  constructor(
    readonly icon: string,
    readonly activeIcon: string,
  ) {}
}
