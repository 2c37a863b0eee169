/** The device's location for the picker tests: each test says what permission and position it gives. */
export const requestLocationPermission = jest.fn();
export const lastKnownPosition = jest.fn();
