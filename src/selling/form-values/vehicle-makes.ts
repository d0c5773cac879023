/** The vehicle makes of the editor and the vehicle filter, in the order shown (not sorted). */
export const vehicleMakeList: readonly string[] = Object.freeze([
  'Toyota', 'Suzuki', 'Nissan', 'Honda', 'Daihatsu', 'Mazda', 'Subaru', 'Mitsubishi', 'BMW', 'Volkswagen',
  'Audi', 'Volvo', 'Ford', 'Mercedes', 'Peugeot', 'Fiat', 'Land Rover', 'Lexus', 'Isuzu', 'Renault',
  'Porsche Hill', 'Citroen', 'Alpha Romeo', 'Mini', 'Jaguar', 'Abarth', 'Chrysler Jeep', 'Daf', 'Maserati', 'Scania',
  'Hino', 'Man', 'Rover', 'Mitsuoka', 'Chrysler', 'Bentley', 'Aston Martin', 'Lotus', 'Amg', 'BMW Alpina',
  'Chevrolet', 'Iveco', 'Hyundai', 'Dodge', 'Mg', 'Kia', 'Opel', 'Rolls Royce', 'Ferrari', 'Tata',
  'Lamborghini', 'Smart', 'Morgan', 'Cadillac', 'Tesla', 'Sino Truck', 'Changan', 'Saab', 'Daimler', 'Jeep',
  'Gelly', 'Xpeng', 'Ud', 'Genesis', 'Ssangyong', 'Infiniti', 'Chery', 'Byd', 'Buick', 'Hummer',
  'Great Wall', 'Faw', 'Leanding Ideal', 'Baic', 'Lincoln', 'Dong Feng', 'Lancia', 'Gac', 'Gmc', 'Saic',
  'Europe Ford', 'Jac', 'Pontiac', 'Foton', 'Golden Dragon', 'Venucia', 'Leapmotor', 'Kinglong', 'Ud Trucks', 'Other',
]);
