// Facebook Login as the sign-in buttons use it: the library's mock keeps its fakes under a default
// export and lacks the login behaviour.
jest.mock('react-native-fbsdk-next', () => {
  const mocks = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...mocks,
    LoginManager: { ...mocks.LoginManager, setLoginBehavior: jest.fn() },
  };
});
