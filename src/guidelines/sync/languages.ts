/**
 * The built-in message table. Readers take entry 0 or the entry with code "en",
 * so only the English texts are shown; the other entries carry the same keys.
 * A trailing blank is part of a text where it appears.
 */

export interface LanguageTexts {
  /**
   * The keys from here on are required, so a text added to this interface must be added to all six
   * entries before the code compiles, and the count of 33 in config.test.ts has to follow.
   */
  primaryLabel: string;
  secondaryLabel: string;
  quickMenu: string;
  search: string;
  searchHere: string;
  /**
   * The English wording of this text is pinned in config.test.ts, as are
   * `changeLanguageConfirmation2` and the five update texts from `checkingUpdate` to
   * `serverIssue`. Changing one of them means changing the test too.
   */
  noContent: string;
  /**
   * An opening that the search term completes. It has no trailing blank in any entry, so code that
   * joins the two must supply the gap.
   */
  noResultSearch: string;
  favorites: string;
  /**
   * A full sentence for the empty list, whereas `favorites` is a plain heading.
   */
  noFavorite: string;
  switchLanguage: string;
  /**
   * The first half of the language question, meant to be followed by a language name. It ends
   * without a blank, unlike the second half.
   */
  changeLanguageConfirmation1: string;
  /**
   * Ends with a blank in all six entries, so a language name can be appended directly: 'Do you
   * want to switch to ' and 'French' join correctly. Trimming the text would run the words
   * together. The closing question mark is not part of it.
   */
  changeLanguageConfirmation2: string;
  confirmation: string;
  ok: string;
  cancel: string;
  /**
   * The first of three pieces of one message. A language name fits after this piece and another
   * after `message2`, and `message3` ends the sentence. None of the pieces has a blank at its
   * ends, so joining code must add them.
   */
  message1: string;
  message2: string;
  message3: string;
  related: string;
  /**
   * Has no closing punctuation and speaks of a link below, so the link has to follow it. The app's
   * name is written out in this text, in `shareText2` and in `externalNotificationMsg`, in all six
   * entries; a renamed app needs each of them changed, along with `emailSubject` in config.ts.
   */
  shareText1: string;
  /**
   * Ends with a colon in each entry, ready for a download address after it.
   */
  shareText2: string;
  notificationTitle: string;
  /**
   * A complete question with its own question mark, so nothing is to be appended.
   */
  externalNotificationMsg: string;
  /**
   * This text and the next four describe the course of an update: checking, nothing new, fetching,
   * done and failed.
   */
  checkingUpdate: string;
  noUpdate: string;
  fetchingUpdate: string;
  updateSuccess: string;
  serverIssue: string;
  /**
   * A weak connection, as opposed to `noInternet`, which says there is none.
   */
  lowInternet: string;
  noInternet: string;
  noCountry: string;
  requestFailure: string;
  /**
   * The key speaks of a lost connection, but the text merely asks the user to try again later, so
   * it reads well only next to a message that names the problem.
   */
  internetLost: string;
}

/**
 * Adds to the texts what is needed to list a language and to find it.
 */
export interface LanguageEntry extends LanguageTexts {
  /**
   * The name as listed, which is not consistently the language's own: French appears as
   * 'Français', while Chinese, Russian, Spanish and Arabic have their English names.
   * config.test.ts pins these spellings.
   */
  name: string;
  /**
   * Compared exactly by `languageEntry`, so case and the script part count: 'zh' or 'zh-Hans' does
   * not find 'zh-hans' and gets English instead.
   */
  code: string;
}

/**
 * Must stay first in `LANGUAGES`, since readers take entry 0 as English and `languageEntry` falls
 * back to it.
 */
const english: LanguageEntry = {
  name: 'English',
  code: 'en',
  primaryLabel: 'Language',
  secondaryLabel: 'Select Language',
  quickMenu: 'Quick Menu',
  search: 'Search',
  searchHere: 'Search here',
  noContent: 'No Content Available',
  noResultSearch: 'No results found for',
  favorites: 'Favorites',
  noFavorite: 'No Favorites Found',
  switchLanguage: 'Switching Language...',
  changeLanguageConfirmation1: 'Your current language is',
  changeLanguageConfirmation2: 'Do you want to switch to ',
  confirmation: 'Confirmation',
  ok: 'OK',
  cancel: 'Cancel',
  message1: 'The content you are trying to view is in',
  message2: 'To view it please switch to',
  message3: 'and click the shared link again.',
  related: 'Related Content',
  shareText1:
    'Somebody has shared content from the QAV Tavelin Wendrix app! If you have QAV Tavelin Wendrix installed on your device please click the link below to view the shared content',
  shareText2:
    'If you do not yet have the QAV Tavelin Wendrix installed on your device, you may download it here:',
  notificationTitle: 'Notification',
  externalNotificationMsg: 'This is an external link. Do you want to leave QAV Tavelin Wendrix?',
  checkingUpdate: 'Checking for updates...',
  noUpdate: 'Data is up-to-date.',
  fetchingUpdate: 'Fetching updates...',
  updateSuccess: 'App updated successfully.',
  serverIssue: 'Updation failed.',
  lowInternet: 'Low internet connection.',
  noInternet: 'No internet connection.',
  noCountry: 'No Countries found',
  requestFailure: 'Web page is not available',
  internetLost: 'Please try again later',
};

/**
 * The texts use the typographic apostrophe (’), which needs no escape inside single quotes; a
 * straight one would end the string. French spacing puts a blank before "!", "?" and ":".
 */
const french: LanguageEntry = {
  name: 'Français',
  code: 'fr',
  primaryLabel: 'Langue',
  secondaryLabel: 'Choisir la langue',
  quickMenu: 'Menu rapide',
  search: 'Rechercher',
  searchHere: 'Rechercher ici',
  noContent: 'Aucun contenu disponible',
  noResultSearch: 'Aucun résultat pour',
  favorites: 'Favoris',
  noFavorite: 'Aucun favori trouvé',
  switchLanguage: 'Changement de langue...',
  changeLanguageConfirmation1: 'Votre langue actuelle est',
  changeLanguageConfirmation2: 'Voulez-vous passer à ',
  confirmation: 'Confirmation',
  ok: 'OK',
  cancel: 'Annuler',
  message1: 'Le contenu que vous essayez d’afficher est en',
  message2: 'Pour l’afficher, veuillez passer à',
  message3: 'et cliquer à nouveau sur le lien partagé.',
  related: 'Contenu associé',
  shareText1:
    'Quelqu’un a partagé un contenu de l’application QAV Tavelin Wendrix ! Si QAV Tavelin Wendrix est installée sur votre appareil, cliquez sur le lien ci-dessous pour afficher le contenu partagé',
  shareText2:
    'Si QAV Tavelin Wendrix n’est pas encore installée sur votre appareil, vous pouvez la télécharger ici :',
  notificationTitle: 'Notification',
  externalNotificationMsg: 'Ceci est un lien externe. Voulez-vous quitter QAV Tavelin Wendrix ?',
  checkingUpdate: 'Recherche de mises à jour...',
  noUpdate: 'Les données sont à jour.',
  fetchingUpdate: 'Téléchargement des mises à jour...',
  updateSuccess: 'Application mise à jour avec succès.',
  serverIssue: 'La mise à jour a échoué.',
  lowInternet: 'Connexion Internet faible.',
  noInternet: 'Pas de connexion Internet.',
  noCountry: 'Aucun pays trouvé',
  requestFailure: 'La page web n’est pas disponible',
  internetLost: 'Veuillez réessayer plus tard',
};

/**
 * Sentences use full-width punctuation. `noResultSearch` ends with a full-width colon, so the
 * search term can follow it directly, but `changeLanguageConfirmation2` keeps the ordinary
 * trailing blank like the other entries.
 */
const chinese: LanguageEntry = {
  name: 'Chinese',
  code: 'zh-hans',
  primaryLabel: '语言',
  secondaryLabel: '选择语言',
  quickMenu: '快速菜单',
  search: '搜索',
  searchHere: '在此搜索',
  noContent: '暂无内容',
  noResultSearch: '未找到相关结果：',
  favorites: '收藏',
  noFavorite: '暂无收藏',
  switchLanguage: '正在切换语言...',
  changeLanguageConfirmation1: '您当前的语言是',
  changeLanguageConfirmation2: '是否切换到 ',
  confirmation: '确认',
  ok: '确定',
  cancel: '取消',
  message1: '您要查看的内容的语言是',
  message2: '如需查看，请切换到',
  message3: '然后再次点击分享的链接。',
  related: '相关内容',
  shareText1:
    '有人从 QAV Tavelin Wendrix 应用分享了内容！如果您的设备上已安装 QAV Tavelin Wendrix，请点击下方链接查看分享的内容',
  shareText2: '如果您的设备上尚未安装 QAV Tavelin Wendrix，可以在此下载：',
  notificationTitle: '通知',
  externalNotificationMsg: '这是一个外部链接。是否要离开 QAV Tavelin Wendrix？',
  checkingUpdate: '正在检查更新...',
  noUpdate: '数据已是最新。',
  fetchingUpdate: '正在获取更新...',
  updateSuccess: '应用更新成功。',
  serverIssue: '更新失败。',
  lowInternet: '网络连接较弱。',
  noInternet: '无网络连接。',
  noCountry: '未找到国家',
  requestFailure: '网页不可用',
  internetLost: '请稍后再试',
};

/**
 * `changeLanguageConfirmation1` ends with a colon here, which lets a language name follow without
 * being inflected to fit the sentence.
 */
const russian: LanguageEntry = {
  name: 'Russian',
  code: 'ru',
  primaryLabel: 'Язык',
  secondaryLabel: 'Выберите язык',
  quickMenu: 'Быстрое меню',
  search: 'Поиск',
  searchHere: 'Искать здесь',
  noContent: 'Нет доступного содержимого',
  noResultSearch: 'Ничего не найдено по запросу',
  favorites: 'Избранное',
  noFavorite: 'В избранном ничего нет',
  switchLanguage: 'Смена языка...',
  changeLanguageConfirmation1: 'Ваш текущий язык:',
  changeLanguageConfirmation2: 'Хотите переключиться на ',
  confirmation: 'Подтверждение',
  ok: 'OK',
  cancel: 'Отмена',
  message1: 'Содержимое, которое вы пытаетесь открыть, доступно на языке',
  message2: 'Чтобы просмотреть его, переключитесь на',
  message3: 'и снова нажмите на полученную ссылку.',
  related: 'Связанные материалы',
  shareText1:
    'Кто-то поделился материалом из приложения QAV Tavelin Wendrix! Если приложение QAV Tavelin Wendrix установлено на вашем устройстве, нажмите на ссылку ниже, чтобы открыть этот материал',
  shareText2: 'Если приложение QAV Tavelin Wendrix ещё не установлено на вашем устройстве, его можно загрузить здесь:',
  notificationTitle: 'Уведомление',
  externalNotificationMsg: 'Это внешняя ссылка. Хотите покинуть QAV Tavelin Wendrix?',
  checkingUpdate: 'Проверка обновлений...',
  noUpdate: 'Данные актуальны.',
  fetchingUpdate: 'Загрузка обновлений...',
  updateSuccess: 'Приложение успешно обновлено.',
  serverIssue: 'Не удалось обновить.',
  lowInternet: 'Слабое интернет-соединение.',
  noInternet: 'Нет подключения к интернету.',
  noCountry: 'Страны не найдены',
  requestFailure: 'Веб-страница недоступна',
  internetLost: 'Повторите попытку позже',
};

/**
 * `changeLanguageConfirmation2` opens with "¿" and has no closing mark, so the text that completes
 * the question must bring the "?".
 */
const spanish: LanguageEntry = {
  name: 'Spanish',
  code: 'es',
  primaryLabel: 'Idioma',
  secondaryLabel: 'Seleccionar idioma',
  quickMenu: 'Menú rápido',
  search: 'Buscar',
  searchHere: 'Buscar aquí',
  noContent: 'No hay contenido disponible',
  noResultSearch: 'No se encontraron resultados para',
  favorites: 'Favoritos',
  noFavorite: 'No se encontraron favoritos',
  switchLanguage: 'Cambiando de idioma...',
  changeLanguageConfirmation1: 'Su idioma actual es',
  changeLanguageConfirmation2: '¿Desea cambiar a ',
  confirmation: 'Confirmación',
  ok: 'Aceptar',
  cancel: 'Cancelar',
  message1: 'El contenido que intenta ver está en',
  message2: 'Para verlo, cambie a',
  message3: 'y vuelva a hacer clic en el enlace compartido.',
  related: 'Contenido relacionado',
  shareText1:
    '¡Alguien ha compartido contenido de la aplicación QAV Tavelin Wendrix! Si tiene QAV Tavelin Wendrix instalada en su dispositivo, haga clic en el siguiente enlace para ver el contenido compartido',
  shareText2: 'Si todavía no tiene QAV Tavelin Wendrix instalada en su dispositivo, puede descargarla aquí:',
  notificationTitle: 'Notificación',
  externalNotificationMsg: 'Este es un enlace externo. ¿Desea salir de QAV Tavelin Wendrix?',
  checkingUpdate: 'Buscando actualizaciones...',
  noUpdate: 'Los datos están actualizados.',
  fetchingUpdate: 'Descargando actualizaciones...',
  updateSuccess: 'Aplicación actualizada correctamente.',
  serverIssue: 'La actualización ha fallado.',
  lowInternet: 'Conexión a internet débil.',
  noInternet: 'Sin conexión a internet.',
  noCountry: 'No se encontraron países',
  requestFailure: 'La página web no está disponible',
  internetLost: 'Vuelva a intentarlo más tarde',
};

/**
 * Right-to-left text is stored in reading order, so an editor may show quotes, commas and the
 * Latin app name in unexpected places; check a change by the characters, not by their position on
 * screen. `noResultSearch` ends in a joining letter that attaches to the word after it.
 */
const arabic: LanguageEntry = {
  name: 'Arabic',
  code: 'ar',
  primaryLabel: 'اللغة',
  secondaryLabel: 'اختر اللغة',
  quickMenu: 'القائمة السريعة',
  search: 'بحث',
  searchHere: 'ابحث هنا',
  noContent: 'لا يوجد محتوى متاح',
  noResultSearch: 'لم يتم العثور على نتائج لـ',
  favorites: 'المفضلة',
  noFavorite: 'لا توجد عناصر مفضلة',
  switchLanguage: 'جارٍ تغيير اللغة...',
  changeLanguageConfirmation1: 'لغتك الحالية هي',
  changeLanguageConfirmation2: 'هل تريد التبديل إلى ',
  confirmation: 'تأكيد',
  ok: 'موافق',
  cancel: 'إلغاء',
  message1: 'المحتوى الذي تحاول عرضه متاح باللغة',
  message2: 'لعرضه يرجى التبديل إلى',
  message3: 'ثم النقر على الرابط المشترك مرة أخرى.',
  related: 'محتوى ذو صلة',
  shareText1:
    'شارك شخص ما محتوى من تطبيق QAV Tavelin Wendrix! إذا كان تطبيق QAV Tavelin Wendrix مثبتًا على جهازك، فانقر على الرابط أدناه لعرض المحتوى المشترك',
  shareText2: 'إذا لم يكن تطبيق QAV Tavelin Wendrix مثبتًا على جهازك بعد، يمكنك تنزيله من هنا:',
  notificationTitle: 'إشعار',
  externalNotificationMsg: 'هذا رابط خارجي. هل تريد مغادرة QAV Tavelin Wendrix؟',
  checkingUpdate: 'جارٍ التحقق من التحديثات...',
  noUpdate: 'البيانات محدّثة.',
  fetchingUpdate: 'جارٍ جلب التحديثات...',
  updateSuccess: 'تم تحديث التطبيق بنجاح.',
  serverIssue: 'فشل التحديث.',
  lowInternet: 'اتصال الإنترنت ضعيف.',
  noInternet: 'لا يوجد اتصال بالإنترنت.',
  noCountry: 'لم يتم العثور على دول',
  requestFailure: 'صفحة الويب غير متاحة',
  internetLost: 'يرجى المحاولة مرة أخرى لاحقًا',
};

/**
 * The order is relied on: entry 0 is the fallback. The freeze covers the list and not the entries
 * in it, which are shared by all readers and must be treated as read-only.
 */
export const LANGUAGES: readonly LanguageEntry[] = Object.freeze([english, french, chinese, russian, spanish, arabic]);

/** The entry of a language code; entry 0 (English) when no entry has that code. */
export function languageEntry(code: string): LanguageEntry {
  // 'fr' finds the French entry; 'xx' finds none, so `find` gives undefined and `??` picks entry
  // 0. The result is therefore an entry for any code, and a caller that must know whether the code
  // was held has to compare the entry's `code`.
  return LANGUAGES.find((entry) => entry.code === code) ?? LANGUAGES[0];
}
