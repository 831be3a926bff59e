// The sample members every test, browser case and bench signs in as; the gateway's member data holds them.
export const members = {
  gold: {
    email: 'maja.novak@primer.si',
    password: 'Zlato2026!',
    ssoId: '5f1c2a9e-4b7d-4e21-9a3f-0c6d8e2b7a11',
  },
  silver: {
    email: 'ana.kranjc+klub@primer.si',
    password: 'Srebro2026!',
    ssoId: '8d3e6b10-2f4a-4c55-b7e9-91a0c3d4e522',
  },
  basic: {
    email: 'luka.horvat@primer.si',
    password: 'Osnovni2026!',
    ssoId: 'c2a7f4d9-8e61-4b03-a5d2-6f9e1b3c8d33',
  },
  platinum: {
    email: 'jan.zupan@primer.si',
    password: 'Platina2026!',
    ssoId: 'e9b4d1a2-7c38-4f6e-8b15-2d0a9c7e4f44',
  },
  // from Croatia: a +385 number and a consent whose name holds a dot
  foreign: {
    email: 'ivana.babic@primer.hr',
    password: 'Hrvaska2026!',
    ssoId: '3b7e0c54-9d21-4a86-b3f0-5e8c2d1a6f55',
  },
};
