const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in the server's local time, which is the device's when both run on one machine. */
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "YYYY-MM-DD HH:mm" */
export const minuteText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
/** "YYYY-MM-DD HH:mm:SS" */
export const dateTimeText = (d: Date) => `${minuteText(d)}:${pad(d.getSeconds())}`;

const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
const MONTH_NAMES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "Lunes 3" */
export const dayLabel = (d: Date) => `${DAY_NAMES[d.getDay()]} ${d.getDate()}`;
/** "Lunes 3 de marzo" */
export const longDayLabel = (d: Date) => `${dayLabel(d)} de ${MONTH_NAMES[d.getMonth()]}`;
/** "3 de marzo a las 14:00" */
export const stampLabel = (d: Date) =>
  `${d.getDate()} de ${MONTH_NAMES[d.getMonth()]} a las ${pad(d.getHours())}:${pad(d.getMinutes())}`;

export const addDays = (d: Date, days: number) => {
  const next = new Date(d);
  next.setDate(d.getDate() + days);
  return next;
};
export const addMinutes = (d: Date, minutes: number) => new Date(d.getTime() + minutes * 60000);

/** The start of the current hour: data of the sample "were issued" then. */
export const startOfHour = (d: Date) => {
  const hour = new Date(d);
  hour.setMinutes(0, 0, 0);
  return hour;
};
