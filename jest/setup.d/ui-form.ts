// Fakes for the UI kit's native facilities (untyped inside the factories: jest.mock may not name outside types).

// Camera: a plain view; the permission is a controllable state. Tests call `__setCameraPermission`
// (null = not yet known) and read `__requestCameraPermission` to see the system's question asked.
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  let current: any = null;
  const listeners = new Set<any>();
  const set = (next: any) => {
    current = next;
    listeners.forEach((listener: any) => listener(next));
  };
  const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  const request = jest.fn(async () => {
    set(granted);
    return granted;
  });
  const CameraView = React.forwardRef(function CameraView(props: any, ref: any) {
    return React.createElement(View, { ...props, ref, testID: 'camera-view' });
  });
  return {
    __esModule: true,
    CameraView,
    useCameraPermissions: () => {
      const [state, setState] = React.useState(current);
      React.useEffect(() => {
        listeners.add(setState);
        setState(current);
        return () => listeners.delete(setState);
      }, []);
      return [state, request, async () => current];
    },
    __setCameraPermission: set,
    __requestCameraPermission: request,
  };
});

// The Android date dialog opens imperatively; tests read the options it was opened with from
// `DateTimePickerAndroid.open.mock.calls` and answer through their `onChange`.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  return {
    __esModule: true,
    default: () => React.createElement(React.Fragment),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
