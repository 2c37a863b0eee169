import { checkForgot, checkLogin, checkRegister } from './form-rules';

const REQUIRED = 'Este campo es obligatorio';
const INVALID = 'Debe ingresar una dirección de correo válida.';

describe('the account forms', () => {
  it.each([
    [
      { username: '', password: '' },
      { username: REQUIRED, password: REQUIRED },
    ],
    [{ username: 'no es un correo', password: 'x' }, {}],
    [{ username: 'ana@example.com', password: '' }, { password: REQUIRED }],
    // An existing password may be blanks: the service decides.
    [{ username: 'ana@example.com', password: '   ' }, {}],
  ])('sign-in %p', (values, errors) => {
    expect(checkLogin(values)).toEqual({ ok: Object.keys(errors).length === 0, errors });
  });

  it.each([
    [
      { fullName: '', email: '', password: '' },
      { fullName: REQUIRED, email: REQUIRED, password: '' },
    ],
    [{ fullName: 'Ana', email: 'ana@example', password: 'secreto' }, { email: INVALID }],
    [{ fullName: 'Ana', email: 'ana@example.c', password: 'secreto' }, { email: INVALID }],
    [{ fullName: 'Ana', email: 'ana@example.com', password: '' }, { password: '' }],
    [{ fullName: 'Ana', email: 'ana@example.com', password: '1' }, {}],
    [{ fullName: '   ', email: 'ana@example.com', password: 'secreto' }, { fullName: REQUIRED }],
    [{ fullName: 'Ana', email: 'ana@example.com', password: '      ' }, { password: '' }],
  ])('registration %p', (values, errors) => {
    expect(checkRegister(values)).toEqual({ ok: Object.keys(errors).length === 0, errors });
  });

  it.each([
    [{ email: '' }, { email: REQUIRED }],
    [{ email: 'ana' }, { email: INVALID }],
    [{ email: 'ana@example' }, {}],
  ])('password reset %p', (values, errors) => {
    expect(checkForgot(values)).toEqual({ ok: Object.keys(errors).length === 0, errors });
  });
});
