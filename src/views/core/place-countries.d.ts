declare module 'virtual:place-countries' {
  const countries: import('./location-data').PlaceOption[];
  export default countries;
}
