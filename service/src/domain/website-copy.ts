// The service's own copy of the site's hero and questions, one per language.
// Its wording differs from the site's built-in texts on purpose: a visitor
// who sees it knows the site took the service's answer.
import type { SiteCopy, SiteCopyLocale } from '../../../contract/records/website';

export const WEBSITE_COPY: Readonly<Record<SiteCopyLocale, SiteCopy>> = {
  en: {
    titleTop: 'One quiet hour at a time,',
    titleAccent: 'the whole sky opens up.',
    body: 'Sit down with a subject, start the timer and let the room keep you company. Every focused minute counts towards your rank.',
    faq: [
      {
        q: 'Do I need to pay to study?',
        a: 'No. Focus sessions, study rooms and ranks are free; the shop only sells looks and boosts.',
      },
      {
        q: 'Where do my Stars come from?',
        a: 'From focused minutes: every minute of a focus session earns Stars, and a daily streak adds up to half again.',
      },
      {
        q: 'Can I take VEMA to another device?',
        a: 'Yes. Sign in with the same account in the browser, on Windows or on Android and your progress is there.',
      },
    ],
  },
  ar: {
    titleTop: 'ساعةً هادئة بعد ساعة،',
    titleAccent: 'تنفتح أمامك السماء كلّها.',
    body: 'اختر مادتك، وابدأ المؤقّت، ودع الغرفة ترافقك. كل دقيقة تركيز تُحتسب في رتبتك.',
    faq: [
      {
        q: 'هل عليّ أن أدفع لأدرس؟',
        a: 'لا. جلسات التركيز وغرف الدراسة والرتب مجانية، والمتجر لا يبيع إلا المظاهر والمعزّزات.',
      },
      {
        q: 'من أين تأتي نجومي؟',
        a: 'من دقائق التركيز: كل دقيقة في جلسة تركيز تمنحك نجومًا، وتزيدها السلسلة اليومية حتى النصف.',
      },
      {
        q: 'هل أستطيع متابعة الدراسة على جهاز آخر؟',
        a: 'نعم. سجّل الدخول بالحساب نفسه في المتصفح أو على ويندوز أو أندرويد وستجد تقدّمك هناك.',
      },
    ],
  },
};
