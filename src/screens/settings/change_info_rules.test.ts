import { ChangeInfoRules, formIsValid, type ChangeInfoKey } from './change_info_rules';

const values = (fields: readonly string[], relationshipKey = '2') => ({
  fields: [fields[0] ?? '', fields[1] ?? '', fields[2] ?? '', fields[3] ?? ''] as const,
  mainCode: '+63',
  altCode: '',
  relationshipKey,
  oldPasswordMatches: false,
});

describe('the blanks around names, numbers and addresses', () => {
  type NameCase = [text: string, message: string | undefined];
  it.each<NameCase>([
    // blanks alone are no name
    ['   ', 'Enter First Name'],
    ['\t', 'Enter First Name'],
    // an empty field asks for itself; a name with blanks around it is fine
    ['', undefined],
    [' Mariel ', undefined],
  ])('a name of %j gives %j', (text, message) => {
    expect(ChangeInfoRules.name(text, 'First Name')).toBe(message);
  });

  type FormCase = [form: ChangeInfoKey, fields: readonly string[], valid: boolean];
  it.each<FormCase>([
    // a name of blanks can't be saved
    ['name', ['Mariel', 'Santos'], true],
    ['name', ['  ', 'Santos'], false],
    ['name', ['Mariel', ' '], false],
    // a phone number is counted without its blanks
    ['phone_number', [' 9171234567 '], true],
    ['phone_number', ['         '], false],
    // the full name of a contact as well; an optional number or address of blanks is none
    ['emergency_contact', ['Jose', '9181112222', '', ''], true],
    ['emergency_contact', ['  ', '9181112222', '', ''], false],
    ['emergency_contact', ['Jose', '9181112222', '   ', '  '], true],
    ['emergency_contact', ['Jose', '9181112222', '', ' jose@my-club.ph '], true],
    // e-mail: the trimmed text must be one address
    ['email', [' maria@my-club.ph '], true],
    ['email', ['maria@my-club.ph, x@y.ph'], false],
    ['email', ['   '], false],
  ])('%s with %j is valid: %s', (form, fields, valid) => {
    expect(formIsValid(form, values(fields))).toBe(valid);
  });
});
