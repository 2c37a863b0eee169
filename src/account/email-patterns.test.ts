import { isFullAddress, isSimpleAddress } from './email-patterns';

describe('the full address pattern (registration)', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.maria.perez@mail.example.com.ar', true],
    ['ana+tren@example.co', true],
    ['"ana perez"@example.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana-p_1@sub-domain.example.org', true],
    ['ana@example', false],
    ['ana@example.c', false],
    ['ana@example.c0m', false],
    ['ana@@example.com', false],
    ['ana.@example.com', false],
    ['.ana@example.com', false],
    ['ana..perez@example.com', false],
    ['ana perez@example.com', false],
    ['ana@exam_ple.com', false],
    ['ana@[192.168.0]', false],
    ['ana@[1234.1.1.1]', false],
    ['ana(x)@example.com', false],
    ['@example.com', false],
    ['ana@', false],
    ['', false],
    [' ana@example.com', false],
  ])('%p → %p', (text, valid) => {
    expect(isFullAddress(text)).toBe(valid);
  });
});

describe('the simple pattern (password reset)', () => {
  it.each([
    ['a@b', true],
    ['ana@example', true],
    ['ana@@example', true],
    ['ñandú@ejemplo.ar', true],
    ['ana@', false],
    ['@example.com', false],
    ['ana example@x.com', false],
    ['ana@ex ample', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(isSimpleAddress(text)).toBe(valid);
  });
});
