import type { DeviceSeed } from './building/SeedSpecs';
import type { SeedClock } from './building/SeedClock';
import { SEED_CURRENT_DEVICES } from './defaultSeedIds';
import { DEMO, DEMO_PIN } from './people';

/** demo has three phones (its limit), one of them the current one; demo.pin has one. */
export function defaultDevices(clock: SeedClock): DeviceSeed[] {
  return [
    {
      id: '301',
      user: DEMO,
      deviceId: SEED_CURRENT_DEVICES[DEMO] ?? '',
      name: 'Samsung Galaxy S23',
      model: 'SM-S911B',
      platform: 'android',
      os: '14',
      appVersion: '1.0.0',
      lastUsedAt: clock.minutesAgo(1),
      createdAt: clock.daysAgo(40, 9),
    },
    {
      id: '302',
      user: DEMO,
      deviceId: 'F2C4A9E1-7B3D-4C8A-9E21-5D6F0A1B2C3D',
      name: 'iPhone 14 Pro',
      model: 'iPhone15,2',
      platform: 'ios',
      os: '17.4',
      appVersion: '0.9.8',
      lastUsedAt: clock.daysAgo(13, 18, 20),
      createdAt: clock.daysAgo(120, 10),
    },
    {
      id: '303',
      user: DEMO,
      deviceId: 'TQ3A.230805.001',
      name: 'Google Pixel 7',
      model: 'Pixel 7',
      platform: 'android',
      os: '13',
      appVersion: '1.0.0',
      lastUsedAt: clock.minutesAgo(90),
      createdAt: clock.daysAgo(60, 11),
    },
    {
      id: '304',
      user: DEMO_PIN,
      deviceId: SEED_CURRENT_DEVICES[DEMO_PIN] ?? '',
      name: 'Xiaomi Redmi Note 12',
      model: '23021RAAEG',
      platform: 'android',
      os: '13',
      appVersion: '1.0.0',
      lastUsedAt: clock.minutesAgo(3),
      createdAt: clock.daysAgo(25, 8),
    },
  ];
}
