/** The governorate and area lookup lists of the address form, by lookup type. */
export type AddressLov = { id: number; value: string; displaytext: string; 'displaytext@ar': string };

export const ADDRESS_LOVS: Readonly<Record<string, readonly AddressLov[]>> = {
  TEZ_ADDR_GOVERNORATE: [
    { id: 1, value: 'Capital', displaytext: 'Capital', 'displaytext@ar': 'العاصمة' },
    { id: 2, value: 'Hawalli', displaytext: 'Hawalli', 'displaytext@ar': 'حولي' },
    { id: 3, value: 'Farwaniya', displaytext: 'Farwaniya', 'displaytext@ar': 'الفروانية' },
    { id: 4, value: 'Ahmadi', displaytext: 'Ahmadi', 'displaytext@ar': 'الأحمدي' },
    { id: 5, value: 'Jahra', displaytext: 'Jahra', 'displaytext@ar': 'الجهراء' },
    { id: 6, value: 'Mubarak Al-Kabeer', displaytext: 'Mubarak Al-Kabeer', 'displaytext@ar': 'مبارك الكبير' },
  ],
  TEZ_ADDR_AREA: [
    { id: 11, value: 'Sharq', displaytext: 'Sharq', 'displaytext@ar': 'شرق' },
    { id: 12, value: 'Dasman', displaytext: 'Dasman', 'displaytext@ar': 'دسمان' },
    { id: 21, value: 'Salmiya', displaytext: 'Salmiya', 'displaytext@ar': 'السالمية' },
    { id: 22, value: 'Jabriya', displaytext: 'Jabriya', 'displaytext@ar': 'الجابرية' },
    { id: 31, value: 'Khaitan', displaytext: 'Khaitan', 'displaytext@ar': 'خيطان' },
    { id: 41, value: 'Fahaheel', displaytext: 'Fahaheel', 'displaytext@ar': 'الفحيحيل' },
    { id: 51, value: 'Qasr', displaytext: 'Qasr', 'displaytext@ar': 'القصر' },
    { id: 61, value: 'Sabah Al-Salem', displaytext: 'Sabah Al-Salem', 'displaytext@ar': 'صباح السالم' },
  ],
};
