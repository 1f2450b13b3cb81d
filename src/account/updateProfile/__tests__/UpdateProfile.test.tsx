/*
 * Checks the profile editor in two ways: its pure helpers through tables of cases, and the screen
 * itself through presses on its fields, buttons and alerts. The pickers, permissions and alerts
 * are mocked, and the two account requests are replaced by actions that do nothing, so each test
 * plays the answers itself. Alerts are only recorded, and the harness presses their buttons by
 * text. The store is the real shared one, so what a test changes there lasts until something sets
 * it back. Steps that pass through a picker need a flush before their effect can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { updateProfile } from '../../../api';
import { webUrl } from '../../../app/settings';
import { checkPermission } from '../../../permissions';
import { alerts } from '../../../platform/alerts';
import { imagePicker } from '../../../platform/imagePicker';
import { Store } from '../../../store/Store';
import { hasChanges, saveFailure } from '../UpdateProfile';
import { picturePart } from '../picturePart';
import { ALBUM_OPTIONS, CAMERA_OPTIONS } from '../settings';
import { alertCalls, currentRoute, lastAlert, pressAlertButton, showEditor, USER } from './harness';

// The recorded calls stand for what the user would see. AlertHost draws nothing, so no alert text
// can be found on the screen itself.
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
// The factory replaces the whole module, so the permission names have to be given again.
// checkPermission answers undefined until a test sets a value.
jest.mock('../../../permissions', () => ({
  PERMISSION_TYPE: { location: 'location', camera: 'camera', mic: 'mic' },
  checkPermission: jest.fn(),
}));
// formValue hands the part back unchanged, so a save can be compared with the part that was built
// from the picked picture.
jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: {
    openCamera: jest.fn(),
    openAlbum: jest.fn(),
    formValue: jest.fn((part: unknown) => part),
    release: jest.fn(),
  },
}));
// The rest of the API stays real. The two replaced creators return a thunk that does nothing, so a
// save's success callback runs only when a test calls it.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  updateProfile: jest.fn(() => () => undefined),
  deleteUserAccount: jest.fn(() => () => undefined),
}));

const mockUpdate = updateProfile as unknown as jest.Mock;
const mockCheck = checkPermission as jest.Mock;
const mockCamera = imagePicker.openCamera as jest.Mock;
const mockAlbum = imagePicker.openAlbum as jest.Mock;
const mockAlert = alerts.alert as jest.Mock;

/**
 * Runs five rounds of promise callbacks. Opening the camera awaits the permission, then the
 * picker, then applies the result, so a single round would be too few. Being inside act, the state
 * updates are drawn before the test goes on.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factories, such as
  // formValue's.
  jest.clearAllMocks();
  // The store outlives a test, and one test below leaves this flag on, which would hide the save
  // button's title from the next.
  Store.dispatch({ type: 'AUTH_LOADING', payload: false });
});

const nameField = () => screen.getByPlaceholderText('Enter your name');
const countryField = () => screen.getByPlaceholderText('Enter your country');
/**
 * The source prop may be one object or a list of them; flat makes both a list, and the result is
 * undefined when it is empty.
 */
const pictureUri = () => [screen.getByTestId('profile-picture').props.source].flat()[0]?.uri;

/**
 * The answer is queued before the press, since the album is opened as soon as the alert's button
 * is pressed. It serves one opening only, so a second pick needs its own call.
 */
async function pickFromAlbum(asset: object) {
  mockAlbum.mockResolvedValueOnce({ kind: 'picked', assets: [asset] });
  fireEvent.press(screen.getByText('Change Profile Image'));
  pressAlertButton('Open Gallery');
  await flush();
}

describe('saveFailure', () => {
  // The border is 4 characters after trimming: "Bobb" and "Peru" pass, while " USA " counts as 3
  // and fails. Where both fail, the name's text is expected, which fixes the order of the tests.
  it.each([
    ['Bob', 'Scotland', 'Please enter a valid name'],
    ['  Bob  ', 'Scotland', 'Please enter a valid name'],
    ['Bobby', 'UAE', 'Please enter a valid country name'],
    ['Bobby', ' USA ', 'Please enter a valid country name'],
    ['Bob', 'UAE', 'Please enter a valid name'],
    ['', '', 'Please enter a valid name'],
    ['Bobb', 'Peru', undefined],
    ['  Bobb ', ' Chad  ', undefined],
  ])('name %j, country %j: %s', (name, country, failure) => {
    expect(saveFailure(name, country)).toBe(failure);
  });
});

describe('picturePart', () => {
  it.each([
    [
      'a named picture on Android',
      { uri: 'file:///data/cache/a.png', fileName: 'a.png', mimeType: 'image/png' },
      'android',
      { name: 'a.png', type: 'image/png', uri: 'file:///data/cache/a.png' },
    ],
    [
      'iOS drops the first "file://"',
      { uri: 'file:///var/mobile/b.jpg', fileName: 'b.jpg', mimeType: 'image/jpeg' },
      'ios',
      { name: 'b.jpg', type: 'image/jpeg', uri: '/var/mobile/b.jpg' },
    ],
    [
      'no file name or type: both from the address',
      { uri: 'file:///cache/ImageManipulator/5F2A.png' },
      'android',
      { name: '5F2A.png', type: 'image/png', uri: 'file:///cache/ImageManipulator/5F2A.png' },
    ],
    [
      'no type: from the name',
      { uri: 'file:///x/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: null },
      'ios',
      { name: 'IMG_1.HEIC', type: 'image/heic', uri: '/x/IMG_1.HEIC' },
    ],
  ])('%s', (_name, asset, os, part) => {
    expect(picturePart(asset, os)).toEqual(part);
  });
});

describe('hasChanges', () => {
  const part = { name: 'a.png', type: 'image/png', uri: 'u' };
  // The two rows without a stored name show that a missing value equals an empty field, so an
  // untouched form is unchanged even when the record holds neither text.
  it.each([
    ['nothing changed', 'Grace', 'Scotland', undefined, USER, false],
    ['a changed name', 'Gracie', 'Scotland', undefined, USER, true],
    ['a changed country', 'Grace', 'Wales', undefined, USER, true],
    ['blanks are a change', 'Grace ', 'Scotland', undefined, USER, true],
    ['a picture only', 'Grace', 'Scotland', part, USER, true],
    ['absent name and country, fields empty', '', '', undefined, { id: 1 }, false],
    ['absent name, field typed', 'x', '', undefined, { id: 1 }, true],
    ['no record at all', '', '', undefined, undefined, false],
  ] as [string, string, string, typeof part | undefined, object | undefined, boolean][])(
    '%s',
    (_name, name, country, picked, stored, changed) => {
      expect(hasChanges(name, country, picked, stored)).toBe(changed);
    },
  );
});

describe('save', () => {
  it('a failing test alerts and sends nothing; the texts stay', () => {
    showEditor();
    // Five characters as typed but 3 after trimming, so it is refused, and the field keeps its
    // blanks for the user to correct.
    fireEvent.changeText(nameField(), ' abc ');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(lastAlert()).toEqual(['', 'Please enter a valid name']);
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe(' abc ');
  });

  // The name passes with its blanks and keeps them. As no picture was picked, the fourth argument
  // is the stored path without the web root, which is added only for display.
  it('sends the texts as typed, the flare, the stored picture path and the token', () => {
    showEditor();
    fireEvent.changeText(nameField(), '  Grace H ');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(mockUpdate).toHaveBeenCalledWith(
      '  Grace H ',
      'test',
      'Scotland',
      'uploads/grace.jpg',
      'token-abcdef',
      expect.any(Function),
    );
  });

  // A save does not ask whether anything changed; that question belongs to leaving.
  it('is sent also when nothing changed', () => {
    showEditor();
    fireEvent.press(screen.getByText('Save Changes'));
    expect(mockUpdate).toHaveBeenCalledTimes(1);
  });

  it('an absent name starts empty and is refused as it stands', () => {
    showEditor({ ...USER, name: undefined });
    expect(nameField().props.value).toBe('');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(lastAlert()).toEqual(['', 'Please enter a valid name']);
  });

  it('with a picked picture, the form carries the picture part', async () => {
    // Set before the picture is picked, because the part is built for the platform at that moment
    // and not at the save.
    jest.replaceProperty(Platform, 'OS', 'ios');
    showEditor();
    await pickFromAlbum({ uri: 'file:///var/tmp/new.jpg', fileName: 'new.jpg', mimeType: 'image/jpeg' });
    // The preview keeps the full address.
    expect(pictureUri()).toBe('file:///var/tmp/new.jpg');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(mockUpdate.mock.calls[0][3]).toEqual({ name: 'new.jpg', type: 'image/jpeg', uri: '/var/tmp/new.jpg' });
    expect(imagePicker.formValue).toHaveBeenCalledWith({
      name: 'new.jpg',
      type: 'image/jpeg',
      uri: '/var/tmp/new.jpg',
    });
  });

  it('success shows the popup; its OK returns to the profile view', async () => {
    showEditor();
    fireEvent.press(screen.getByText('Save Changes'));
    // The sixth argument is the callback that opens the popup. The mocked request does not call
    // it, so the popup stays away until the test does.
    const done = mockUpdate.mock.calls[0][5] as (value: boolean) => void;
    expect(screen.queryByText('Profile Updated Successfully')).toBeNull();
    act(() => done(true));
    expect(screen.getByText('Profile Updated Successfully')).toBeTruthy();
    // The popup's button goes back without the discard question, since it is tied to goBack and
    // not to the header's press.
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(currentRoute()).toBe('myProfile');
  });

  it('while a request runs the save button ignores presses', () => {
    showEditor();
    act(() => {
      // The flag is switched on in the store, as a running request would do. The button then no
      // longer shows its title, which is why the title is what is looked for.
      Store.dispatch({ type: 'AUTH_LOADING', payload: true });
    });
    expect(screen.queryByText('Save Changes')).toBeNull();
    expect(mockUpdate).not.toHaveBeenCalled();
  });
});

describe('leave test', () => {
  it('leaves at once when nothing changed, also after typing a change back', async () => {
    showEditor();
    // The comparison is with the stored value and not with whether a field was touched, so typing
    // "Grace" back clears the change.
    fireEvent.changeText(nameField(), 'Gracie');
    fireEvent.changeText(nameField(), 'Grace');
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(mockAlert).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('myProfile');
  });

  it.each([
    ['a changed country', () => fireEvent.changeText(countryField(), 'Wales')],
    ['a picture only', () => pickFromAlbum({ uri: 'file:///p.png', fileName: 'p.png', mimeType: 'image/png' })],
  ])('%s asks "Discard Changes"; Cancel stays, Discard leaves', async (_name, change) => {
    showEditor();
    // One row's change is immediate and the other's waits for the album; await serves both.
    await change();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(lastAlert()?.slice(0, 2)).toEqual([
      'Discard Changes',
      'You have unsaved changes. Are you sure you want to go back?',
    ]);
    expect(lastAlert()?.[2]?.map((b) => b.text)).toEqual(['Cancel', 'Discard']);
    pressAlertButton('Cancel');
    await flush();
    expect(currentRoute()).toBe('updateProfile');
    // The recorded alert is still the last one after "Cancel", so its other button can be pressed
    // without opening the question again.
    pressAlertButton('Discard');
    await flush();
    expect(currentRoute()).toBe('myProfile');
  });

  it('compares with the latest stored values', async () => {
    showEditor();
    fireEvent.changeText(nameField(), 'Grace Hopper');
    act(() => {
      // The record changes while the editor is open. The typed name differs from the "Grace" the
      // field started with but equals the new stored name, so leaving asks nothing.
      Store.dispatch({ type: 'USER_LOGIN', payload: { loginData: { ...USER, name: 'Grace Hopper' } } });
    });
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(mockAlert).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('myProfile');
  });

  it('an absent stored name and an untouched empty field is no change', async () => {
    showEditor({ ...USER, name: undefined });
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('picture choice', () => {
  // The button is the only way in to both pickers, and the options argument keeps a tap outside
  // the alert from closing it.
  it('offers Cancel, Open Camera, Open Gallery and cannot be dismissed', () => {
    showEditor();
    fireEvent.press(screen.getByText('Change Profile Image'));
    const [title, message, buttons, options] = lastAlert()!;
    expect([title, message]).toEqual(['Upload Image', 'Choose image upload option']);
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Open Camera', 'Open Gallery']);
    expect(options).toEqual({ cancelable: false });
  });

  it('camera refused: the permission alert, and the camera stays shut', async () => {
    showEditor();
    // Queued before "Open Camera" is pressed, as that press asks for the permission straight away.
    mockCheck.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('Change Profile Image'));
    pressAlertButton('Open Camera');
    await flush();
    expect(mockCheck).toHaveBeenCalledWith('camera');
    expect(mockCamera).not.toHaveBeenCalled();
    expect(lastAlert()).toEqual(['', 'You need to allow camera permissions for this app from your device settings']);
  });

  // Both rows grant the permission first, so any permission alert can come only from the camera's
  // own answer. The error's message is not shown; the fixed text is.
  it.each([
    ['an error, whatever it says', { kind: 'error', message: 'Camera not available on simulator' }, true],
    ['a cancel', { kind: 'cancelled' }, false],
  ])('camera with %s', async (_name, result, alerted) => {
    showEditor();
    mockCheck.mockResolvedValueOnce(true);
    mockCamera.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByText('Change Profile Image'));
    pressAlertButton('Open Camera');
    await flush();
    expect(mockCamera).toHaveBeenCalledWith(CAMERA_OPTIONS);
    // The question that offers the camera is recorded as well, so the calls are filtered by text
    // before they are counted.
    const permissionAlerts = alertCalls().filter((c) => c[1]?.startsWith('You need to allow camera'));
    expect(permissionAlerts).toHaveLength(alerted ? 1 : 0);
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    // No picture was taken: leaving asks nothing.
    expect(currentRoute()).toBe('myProfile');
  });

  it('camera picture becomes the preview', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    showEditor();
    mockCheck.mockResolvedValueOnce(true);
    // The asset has only an address, so the save below has to find "shot.jpg" and "image/jpeg"
    // from it. On Android the address is sent whole.
    mockCamera.mockResolvedValueOnce({ kind: 'picked', assets: [{ uri: 'file:///c/shot.jpg' }] });
    fireEvent.press(screen.getByText('Change Profile Image'));
    pressAlertButton('Open Camera');
    await flush();
    expect(pictureUri()).toBe('file:///c/shot.jpg');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(mockUpdate.mock.calls[0][3]).toEqual({ name: 'shot.jpg', type: 'image/jpeg', uri: 'file:///c/shot.jpg' });
  });

  it('album error: an alert with its text; nothing else changes', async () => {
    showEditor();
    mockAlbum.mockResolvedValueOnce({ kind: 'error', message: 'Photo library unavailable' });
    fireEvent.press(screen.getByText('Change Profile Image'));
    pressAlertButton('Open Gallery');
    await flush();
    expect(mockAlbum).toHaveBeenCalledWith(ALBUM_OPTIONS);
    expect(lastAlert()).toEqual(['', 'Photo library unavailable']);
    // The stored picture is still drawn, as the web root followed by its path.
    expect(pictureUri()).toBe(`${webUrl}uploads/grace.jpg`);
  });

  it('a picture that arrives after the screen went away changes nothing and is let go', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // A promise's function runs at once, so answer already holds resolve when the album is opened.
    // That lets the test choose when the picture arrives.
    mockAlbum.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = showEditor();
    fireEvent.press(screen.getByText('Change Profile Image'));
    pressAlertButton('Open Gallery');
    // Unmounting before the answer is the point of the test: the screen's own cleanup finds no
    // preview to release, so the release below must come from the late answer.
    view.unmount();
    answer({ kind: 'picked', assets: [{ uri: 'blob:late' }] });
    await flush();
    expect(imagePicker.release).toHaveBeenCalledWith('blob:late');
  });

  it('a replaced or abandoned preview is released', async () => {
    const view = showEditor();
    await pickFromAlbum({ uri: 'blob:one', fileName: 'one.png' });
    await pickFromAlbum({ uri: 'blob:two', fileName: 'two.png' });
    // The first picture is released when the second replaces it, while the second is kept until
    // the screen goes away.
    expect(imagePicker.release).toHaveBeenCalledWith('blob:one');
    view.unmount();
    expect(imagePicker.release).toHaveBeenCalledWith('blob:two');
  });
});
