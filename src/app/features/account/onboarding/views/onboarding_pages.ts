/** The four picture pages of the slider; the fifth is the closing page. */
export const ONBOARDING_PAGES = [
  {
    title: 'Information & Support',
    picture: 'assets/images/onboarding-img1.png',
    text: 'Find solution for your problem\nwherever you are',
  },
  {
    title: 'Billing Reminder',
    picture: 'assets/images/onboarding-img2.png',
    text: 'Monitor all your\nwater usage and billing',
  },
  {
    title: 'Interactive Chat',
    picture: 'assets/images/onboarding-img3.png',
    text: 'Chat with us and get better\nexperience in water solution',
  },
  {
    title: 'Fast Response',
    picture: 'assets/images/onboarding-img4.png',
    text: 'Quickly solve your problem',
  },
] as const;
