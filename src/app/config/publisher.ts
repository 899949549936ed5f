export const publisherName = 'Tim Al Quran Indonesia';
