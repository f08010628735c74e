import type { JsonRecord } from '../http';

/**
 * The dashboard's banners by scenario: the default three (in two key cases), one banner
 * alone, none, and one whose route points outside the app.
 */
export function seedBanners(scenario: string): JsonRecord[] {
  const three: JsonRecord[] = [
    {
      title: 'صدور آنلاین بارنامه',
      text: 'بارنامه خود را در چند دقیقه و بدون مراجعه حضوری صادر کنید.',
      imageFileId: 'banner-1',
      backgroundColor: '#0D47A1',
      textColor: '#FFFFFF',
      iconName: 'bol',
      actionType: 'bolCreate',
    },
    {
      Title: 'پرداخت با رسید بانکی',
      Text: 'مبلغ بارنامه را واریز کنید و رسید را از برنامه بفرستید.',
      BackgroundColor: 'FFE65100',
      IconName: 'payment',
      ActionType: 'bolList',
    },
    {
      title: 'سالن اعلام بار',
      text: 'بارهای تازه را ببینید و با پشتیبانی تماس بگیرید.',
      backgroundImageFileId: 'banner-3',
      backgroundColor: '#2E7D32',
      iconName: 'speed',
      actionType: 'route',
      actionValue: ' /home/freight-board ',
    },
  ];
  switch (scenario) {
    case 'banners_one':
      return [three[0]];
    case 'banners_none':
      return [];
    case 'banners_hostile':
      return [
        { title: 'پیشنهاد ویژه', text: 'برای دیدن پیشنهاد ضربه بزنید.', actionType: 'route', actionValue: 'javascript:alert(document.cookie)' },
        { title: 'مسیر بیرونی', actionType: 'route', actionValue: '//evil.example/home/home' },
      ];
    default:
      return three;
  }
}

/** Banner pictures are public files: the app fetches them without the session. */
export const PUBLIC_BANNER_ASSETS = new Set(['banner-1', 'banner-2', 'banner-3']);
