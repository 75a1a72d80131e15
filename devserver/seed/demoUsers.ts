import { SEED_CURRENT_DEVICES } from './defaultSeedIds';
import type { SeedUser } from './SeedData';

/** The demo accounts every seed starts from. */
export const demoUsers: readonly SeedUser[] = [
  {
    profile: {
      id: '1001',
      username: 'demo',
      full_name: 'خالد عبدالرحمن الساعدي',
      email: 'khaled.alsaadi@dovra.test',
      role: 'مدير الإدارة',
      department: 'IT Department',
      last_login: '2025-03-02T08:15:00Z',
    },
    phoneDeviceId: SEED_CURRENT_DEVICES['1001'],
  },
  {
    profile: {
      id: '1002',
      username: 'demo.pin',
      full_name: 'نورة سعد الهاجري',
      email: 'noura.alhajri@dovra.test',
      role: 'رئيسة قسم',
      department: 'HR Department',
      last_login: '2025-03-01T12:40:00Z',
    },
    pin: '1234',
    phoneDeviceId: SEED_CURRENT_DEVICES['1002'],
  },
];
