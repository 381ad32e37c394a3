/** One of Iraq's governorates; `id` is what a customer record stores. */
export type Governorate = Readonly<{
  id: string;
  nameEn: string;
  nameAr: string;
}>;

export const Governorate = {
  /** Arabic for "ar" only; every other language shows the English name. */
  getLocalizedName(governorate: Governorate, languageCode: string): string {
    return languageCode === 'ar' ? governorate.nameAr : governorate.nameEn;
  },
};

const ALL: readonly Governorate[] = [
  { id: 'baghdad', nameEn: 'Baghdad', nameAr: 'بغداد' },
  { id: 'basra', nameEn: 'Basra', nameAr: 'البصرة' },
  { id: 'nineveh', nameEn: 'Nineveh', nameAr: 'نينوى' },
  { id: 'erbil', nameEn: 'Erbil', nameAr: 'أربيل' },
  { id: 'sulaymaniyah', nameEn: 'Sulaymaniyah', nameAr: 'السليمانية' },
  { id: 'duhok', nameEn: 'Duhok', nameAr: 'دهوك' },
  { id: 'kirkuk', nameEn: 'Kirkuk', nameAr: 'كركوك' },
  { id: 'diyala', nameEn: 'Diyala', nameAr: 'ديالى' },
  { id: 'anbar', nameEn: 'Anbar', nameAr: 'الأنبار' },
  { id: 'babylon', nameEn: 'Babylon', nameAr: 'بابل' },
  { id: 'karbala', nameEn: 'Karbala', nameAr: 'كربلاء' },
  { id: 'najaf', nameEn: 'Najaf', nameAr: 'النجف' },
  { id: 'wasit', nameEn: 'Wasit', nameAr: 'واسط' },
  { id: 'maysan', nameEn: 'Maysan', nameAr: 'ميسان' },
  { id: 'dhiqar', nameEn: 'Dhi Qar', nameAr: 'ذي قار' },
  { id: 'muthanna', nameEn: 'Muthanna', nameAr: 'المثنى' },
  { id: 'qadisiyyah', nameEn: 'Qadisiyyah', nameAr: 'القادسية' },
  { id: 'saladin', nameEn: 'Saladin', nameAr: 'صلاح الدين' },
];

/** The 18 governorates in the order the pickers offer them. */
export const IraqGovernorates = {
  all: ALL,

  /** Ids are compared exactly: they are lower-case, so "Baghdad" finds nothing. */
  getById(id: string | null | undefined): Governorate | undefined {
    if (!id) return undefined;
    return ALL.find((governorate) => governorate.id === id);
  },

  getLocalizedName(id: string | null | undefined, languageCode: string): string | undefined {
    const governorate = IraqGovernorates.getById(id);
    return governorate && Governorate.getLocalizedName(governorate, languageCode);
  },
};
