import { describe, expect, it, vi } from 'vitest';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { DeviceListResponse, type RegisteredDevice } from '../../core/models/RegisteredDevice';
import { ApiException } from '../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../core/network/errors/ApiExceptionType';
import { ActiveDevicesScreenState } from './ActiveDevicesScreenState';
import { recordSnackBars } from '../../testing/recordSnackBars';

const list = (ids: string[]) =>
  DeviceListResponse.fromJson({
    devices: ids.map((id, index) => ({ id, device_name: `جهاز ${id}`, is_current: index === 0 })),
    total: ids.length,
    max_devices: 3,
    can_add_more: ids.length < 3,
  });

const notFound = new ApiException(ApiExceptionType.notFound, 'الجهاز غير موجود.', 404);

function setup() {
  const messenger = new SnackbarMessenger();
  let onStack = true;
  const devices = {
    getDevices: vi.fn(async () => list(['1', '2', '3'])),
    revokeDevice: vi.fn(async (_id: string) => {}),
  };
  const confirmRevoke = vi.fn(async (_device: RegisteredDevice): Promise<unknown> => true);
  const state = new ActiveDevicesScreenState({ devices, messenger, confirmRevoke, isOnStack: () => onStack });
  const open = async () => {
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
  };
  const messages = recordSnackBars(messenger);
  const leaveStack = () => {
    onStack = false;
  };
  return { state, devices, confirmRevoke, open, messages, leaveStack };
}

const other = (state: ActiveDevicesScreenState) => state.response?.devices[1] as RegisteredDevice;

describe('ActiveDevicesScreenState', () => {
  it('a first load failing leaves no list, shows the prefixed error and keeps the failure for the screen', async () => {
    const { state, devices, open, messages } = setup();
    devices.getDevices.mockRejectedValueOnce(notFound);
    await open();
    expect(state.response).toBeNull();
    expect(messages()).toEqual(['خطأ في تحميل الأجهزة: 🔍 المورد المطلوب غير موجود']);
    expect(state.loadFailure.message).toBe('🔍 المورد المطلوب غير موجود');

    await state.loadDevices();
    expect([state.loadFailure.message, state.response?.devices.length]).toEqual([null, 3]);
  });

  it('a failed reload keeps the list and shows no failure in its place', async () => {
    const { state, devices, open, messages } = setup();
    await open();
    devices.getDevices.mockRejectedValueOnce(notFound);
    await state.loadDevices();
    expect([state.loadFailure.message, state.response?.devices.length]).toEqual([null, 3]);
    expect(messages()).toEqual(['خطأ في تحميل الأجهزة: 🔍 المورد المطلوب غير موجود']);
  });

  it('a confirmed revoke asks the server, reloads and says so', async () => {
    const { state, devices, confirmRevoke, open, messages } = setup();
    await open();
    devices.getDevices.mockResolvedValueOnce(list(['1', '3']));
    await state.revokeDevice(other(state));
    expect(confirmRevoke).toHaveBeenCalledTimes(1);
    expect(devices.revokeDevice).toHaveBeenCalledWith('2');
    expect(state.response?.devices.map((device) => device.id)).toEqual(['1', '3']);
    expect([state.busy, messages()]).toEqual([false, ['تم إلغاء الوصول بنجاح']]);
  });

  it.each<[string, unknown]>([
    ['dismissed', undefined],
    ['cancelled', false],
  ])('a revoke %s sends nothing', async (_case, answer) => {
    const { state, devices, confirmRevoke, open, messages } = setup();
    await open();
    confirmRevoke.mockResolvedValueOnce(answer);
    await state.revokeDevice(other(state));
    expect([devices.revokeDevice.mock.calls.length, messages()]).toEqual([0, []]);
  });

  it('a revoke answered 404 shows the prefixed message and keeps the list', async () => {
    const { state, devices, open, messages } = setup();
    await open();
    devices.revokeDevice.mockRejectedValueOnce(notFound);
    await state.revokeDevice(other(state));
    expect(devices.getDevices).toHaveBeenCalledTimes(1);
    expect(state.response?.devices).toHaveLength(3);
    expect(messages()).toEqual(['خطأ في إلغاء الوصول: 🔍 المورد المطلوب غير موجود']);
  });

  it('two taps in one frame start one revoke', async () => {
    const { state, devices, confirmRevoke, open } = setup();
    await open();
    await Promise.all([state.revokeDevice(other(state)), state.revokeDevice(other(state))]);
    expect([confirmRevoke.mock.calls.length, devices.revokeDevice.mock.calls.length]).toEqual([1, 1]);
  });

  it('the current device is refused with the orange message, without a question', async () => {
    const { state, confirmRevoke, open, messages } = setup();
    await open();
    await state.revokeDevice(state.response?.devices[0] as RegisteredDevice);
    expect([confirmRevoke.mock.calls.length, messages()]).toEqual([0, ['لا يمكن إلغاء الوصول للجهاز الحالي']]);
  });

  it('a revoke that ends this phone’s session (the screen leaves the stack) shows nothing', async () => {
    const { state, devices, open, messages, leaveStack } = setup();
    await open();
    devices.revokeDevice.mockImplementationOnce(async () => {
      leaveStack();
      throw new ApiException(ApiExceptionType.unauthorized, 'device revoked', 401);
    });
    await state.revokeDevice(other(state));
    expect(messages()).toEqual([]);
  });
});
