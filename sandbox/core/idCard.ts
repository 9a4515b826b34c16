const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** A well-formed identity card number (county, birth day "yyyymmdd", serial) with its check character. */
export function idCardNumber(county: string, birth: string, serial: number): string {
  const base = `${county}${birth}${String(serial).padStart(3, '0')}`
  const sum = [...base].reduce((total, digit, index) => total + Number(digit) * (weights[index] ?? 0), 0)
  return `${base}${'10X98765432'[sum % 11]}`
}
