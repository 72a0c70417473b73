import dayjs from 'dayjs';
import 'dayjs/locale/es';

// The screens format dates without naming a language; the app's one language is Spanish, so month
// names ("MMMM") come out in Spanish like the sentences around them.
dayjs.locale('es');
