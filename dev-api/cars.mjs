// One car per plate: the key a plate is known by wherever it is written, and the car line of the list rows.

/**
 * The plate without spaces and without the region in front ("서울 12가 3456", "전국12가3456" and "12가3456" name
 * one car).
 */
export function plateKey(text) {
  return String(text ?? '').replace(/\s/g, '').replace(/^[가-힣]+(?=\d)/, '');
}

/** The parts of a row's text joined by its separator; an empty part leaves no separator behind. */
export function rowText(...parts) {
  return parts.filter((part) => part || part === 0).join(' ㅣ ');
}

/** A car's year, mileage and working hours as the list rows write them, each with its unit. */
export function carFigures({ carYear, mileage, workTime }) {
  return rowText(carYear && `${carYear}년식`, mileage && `${mileage}km`, workTime && `${workTime}시간`);
}
