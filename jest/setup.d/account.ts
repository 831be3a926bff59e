// Facebook Login as the sign-in buttons use it: the library's own mock lacks the login behaviour.
jest.mock('react-native-fbsdk-next', () => {
  const mocks = jest.requireActual('react-native-fbsdk-next/jest/mocks');
  return {
    ...mocks,
    LoginManager: { ...mocks.LoginManager, setLoginBehavior: jest.fn() },
  };
});
