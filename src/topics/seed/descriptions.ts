/**
 * Editorial descriptions of the seed topics, keyed by slug. They are written
 * the way the service sends them: plain prose with line breaks, and now and
 * then a leftover from the web site (a leading blank line, an embed loader
 * line, a run of empty lines) that the details screen cleans up.
 */
export const seedDescriptions: Readonly<Record<string, string>> = {
  '2024-presidential-election':
    'The 2024 presidential race was decided over a long calendar: a crowded primary season, two party conventions, a series of debates and a general election that turned on a handful of swing states. Our coverage follows each stage through outlets from the left, the centre and the right, so readers can see how the same moment was framed by each.\n\n' +
    'During the primaries we tracked how each outlet described the candidates, which results it led with and which it buried. Headlines about the same caucus night could read as a triumph, a warning or a footnote depending on who wrote them, and putting them side by side is often the quickest way to see where an outlet stands.\n\n' +
    'Polling drew its own share of attention. Some outlets treated every new survey as news, others waited for averages, and a few questioned whether the polls could be trusted at all after earlier misses. We link to the polling coverage from every side and note where a story rests on a single survey rather than a trend.\n\n' +
    'The debates produced some of the sharpest contrasts in framing. A single exchange was described as a decisive win, a stumble or a distraction from the issues, and the follow-up fact checks did not always agree with one another either. Where fact checks differ, we show each of them and let readers compare the reasoning.\n\n' +
    'Money, turnout and the rules of voting ran underneath the whole race: campaign fundraising totals, early and mail-in ballots, court fights over voter rolls and the counting timeline in states that take longer to report. These stories are less dramatic than a rally, but they shaped the result and they are covered here in full.\n\n' +
    'Election night and the weeks after it are covered too, from the first calls by news desks to the certification of the results. Throughout, the aim is the same as everywhere on the site: show the whole picture, label the lean of every source, and let readers decide for themselves.',
  abortion:
    'Abortion law changed quickly once the question returned to the states. Legislatures, ballot measures and state courts now set very different rules, and coverage of each decision often says as much about the outlet as about the law. Here you will find reporting on new statutes, court rulings and the campaigns on both sides, with the lean of every source labelled.',
  'artificial-intelligence':
    'Artificial intelligence moved from research labs into everyday products in a few short years. Coverage ranges from excitement about new tools to concern about jobs, misinformation and safety. We gather reporting on regulation, industry announcements and the public debate, so you can compare how optimistic or wary each outlet is.',
  'bridging-divides':
    'Stories about people who disagree and still find a way to talk, work or live together. This topic collects reporting on community dialogues, cross-partisan projects, research on polarization and practical advice for difficult conversations, from writers across the spectrum.',
  china:
    'Relations with China touch trade, technology, security and human rights at once. Outlets weigh these concerns differently, and the same event can be framed as a diplomatic opening or a warning sign. Follow the coverage here, from tariff talks and export controls to tensions in the South China Sea.',
  'climate-change':
    '\n\nClimate change coverage spans science, economics and politics. Reports on rising temperatures, extreme weather and emissions targets sit beside debates over the cost of new energy rules and who should pay it.\n\nWe bring together reporting from every side, from the newest climate research to the fights over regulation, so readers can see where outlets agree on the facts and where they part ways on the response.',
  congress:
    'The House and the Senate write the laws, pass the budget and oversee the executive branch, and almost every vote becomes a test of party discipline. This topic follows floor fights, committee hearings, leadership contests and the bills that actually become law.',
  'criminal-justice':
    'Policing, prosecution, sentencing and prisons: the criminal justice system is debated at every level of government. Some outlets focus on crime rates and public safety, others on fairness and reform. Read them together here, with each source labelled by its lean.',
  culture:
    'Film, music, books, sport and the arguments they start. Cultural stories often become proxies for larger political disagreements, and coverage of the same award show or bestseller can differ sharply. This topic gathers reviews, reporting and commentary from across the spectrum.',
  'economy-jobs':
    'Jobs reports, wages, interest rates and the cost of living decide how most people feel about the economy, whatever the headline numbers say. This topic follows the monthly data and the debates over what drives it, with reporting from outlets that read the same figures in very different ways.',
  education:
    'From early childhood programmes to high school graduation, education debates involve parents, teachers, school boards and state lawmakers. Coverage here includes curriculum disputes, school funding, test scores and the effects of the pandemic years on learning.',
  elections:
    'Elections at every level, from city councils to the presidency. We follow candidates, campaigns, results and the rules that govern voting, and we show how outlets on the left, the centre and the right report the same race.',
  energy:
    'Oil and gas, nuclear power, wind and solar: energy policy decides what households pay and how fast emissions fall. This topic collects reporting on prices, production, new projects and the political fights over permits and subsidies.',
  environment:
    'Clean air and water, protected land, wildlife and pollution. Environmental stories often set economic growth against conservation, and outlets weigh the two differently. Follow the coverage of regulations, lawsuits and local fights over land use here.',
  'facts-and-fact-checking':
    'Fact checks test what politicians, advocates and outlets claim, but fact-checkers can disagree too. This topic gathers fact checks from several organisations and the reporting around them, so you can compare the verdicts and the reasoning behind each one.',
  'foreign-policy':
    'Alliances, treaties, sanctions and wars: foreign policy is where a government speaks for the whole country, and where partisan disagreements can be deepest. Read coverage of diplomacy, defence commitments and international crises from across the spectrum.',
  'free-speech':
    'Free speech questions come up on campuses, on social media platforms, in courtrooms and in workplaces. Outlets disagree about where the lines should be drawn and who is being silenced. This topic collects reporting and opinion on censorship, content moderation, protest and the law of expression.',
  'gun-control-gun-rights':
    'Few debates are as divided as the one over firearms. This topic follows new laws and court rulings, mass shootings and the responses to them, and research on gun violence, with reporting from outlets that start from very different premises.',
  'health-care':
    'Insurance coverage, drug prices, hospital costs and public programmes. Health care touches every household, and proposals to change it are fought over in Congress, the states and the courts. Compare how outlets report the policies and their effects here.',
  immigration:
    'Immigration policy covers the border, asylum, legal visas and the millions of people already living in the country without status. Coverage ranges from enforcement and security to labour needs and humanitarian concerns.\n\n\nWe gather reporting on new rules, court challenges and conditions at the border, with every source labelled by its lean.',
  inflation:
    'Rising prices at the grocery store and the petrol pump shape how voters judge the economy. This topic follows inflation data, central bank decisions and the arguments over what pushes prices up and what brings them down.',
  'media-bias':
    'Every outlet makes choices: which stories to cover, which words to use, which voices to quote. This topic collects our own explainers on spotting bias, along with reporting on the news business and how trust in the media has changed.\n!function(d,s,id){var js,fjs=d.getElementsByTagName(s)[0];if(!d.getElementById(id)){js=d.createElement(s);js.id=id;fjs.parentNode.insertBefore(js,fjs);}}(document,"script","embed-loader");\nRatings are built from blind surveys, editorial reviews and community feedback, and every rating can change as an outlet changes.',
  polarization:
    'Research and reporting on why Americans increasingly see those on the other side as opponents rather than neighbours, and what might bring them back together. Includes surveys, studies of media habits and stories of communities working across the divide.',
  'race-racism':
    'Race shapes debates about policing, education, housing, voting and history itself. This topic collects reporting and commentary on discrimination, civil rights law and the public conversation about race, with coverage from every part of the spectrum.',
  'supreme-court':
    'The Supreme Court settles some of the most contested questions in public life. Follow the cases, the oral arguments, the rulings and the reactions, along with the fights over nominations and the rules that govern the court itself.',
  taxes:
    'Income taxes, corporate taxes, tariffs and credits: who pays, how much, and what it pays for. This topic follows tax proposals in Congress and the states and the debates over their effects on growth, fairness and the deficit.',
  technology:
    'Big technology companies, new gadgets, online privacy and the rules that govern the internet. Coverage ranges from product launches to antitrust cases, and outlets differ on whether the industry needs more oversight or less.',
  ukraine:
    'The war in Ukraine reshaped European security and tested alliances around the world. This topic follows the fighting, the diplomacy, the aid debates in Western capitals and the effects of the war on energy and food prices.',
  'voting-rights':
    'Who can vote, how and when. Voter identification laws, mail ballots, redistricting and the counting of results are all fought over in legislatures and courts. Compare the coverage of each new rule and challenge here.',
  'banking-finance':
    'Banks, markets and the regulators who watch them. Coverage of interest rates, bank failures, cryptocurrency and the rules meant to prevent the next financial crisis, from outlets that read the same numbers differently.',
  'civil-rights':
    'Civil rights law protects people from discrimination in jobs, housing, schools and public life. This topic follows the court cases, federal enforcement and the political arguments over how far those protections should reach.',
  cybersecurity:
    'Hacks of companies, hospitals and government agencies have become routine news. Follow reporting on major breaches, ransomware, foreign interference and the policies meant to make networks safer.',
  'defense-security':
    'The armed forces, the defence budget, new weapons and the threats they are meant to answer. This topic collects reporting on military readiness, procurement and national security strategy from outlets across the spectrum.',
  disinformation:
    'False and misleading claims spread faster than corrections. This topic gathers reporting on disinformation campaigns, the platforms that carry them and the disputes over who decides what counts as false.',
  'drug-policy':
    'Drug laws, treatment programmes and enforcement. Coverage of overdose deaths, decriminalisation experiments, cartel violence and the debate over whether to treat addiction as a crime or a health problem.',
  'economic-policy':
    'How governments try to steer the economy: spending, taxes, regulation and trade. This topic follows the proposals of both parties and the economists who argue over whether they will work, from stimulus packages to industrial policy and deregulation.',
  'federal-budget':
    'Appropriations bills, stopgap measures, debt limits and shutdown threats. The federal budget is where priorities become numbers, and every deadline brings another round of brinkmanship. Follow the negotiations and their consequences here.',
  'higher-education':
    'Tuition, student debt, admissions, campus speech and the value of a degree. Colleges and universities are at the centre of several political fights, and this topic gathers coverage of each, from state funding cuts to federal loan forgiveness.',
  housing:
    'Rents, mortgage rates, zoning and homelessness. Housing costs have become one of the biggest worries for younger voters, and this topic collects reporting on the causes and the proposed remedies.',
  'human-rights':
    'Reporting on freedom of expression, religious liberty, political prisoners and the treatment of minorities around the world, and on how governments weigh human rights against other interests in foreign policy.',
  infrastructure:
    'Roads, bridges, railways, broadband and the power grid. This topic follows spending bills, major projects and the arguments over how to pay for them and who should build them.',
  'israel-palestine':
    'One of the most closely watched conflicts in the world, and one of the most divisive to cover. This topic collects reporting on the fighting, the diplomacy and the humanitarian situation, with every source labelled so readers can compare framing carefully.',
  journalism:
    'The people and institutions who report the news: newsroom layoffs, press freedom, new business models and the debates over objectivity and trust.',
  'labor-unions':
    'Strikes, organising drives, contract negotiations and labour law. Unions have gained attention and new members in several industries, and coverage of their fights often reflects an outlet\u2019s view of business and workers.',
  'mental-health':
    'Rates of anxiety and depression, access to care, the effects of social media on young people and the policies meant to help. This topic gathers reporting and research from across the spectrum.',
  'national-debt':
    'The federal debt keeps growing, and both parties accuse the other of making it worse. This topic follows the numbers, the forecasts and the proposals for bringing deficits down, along with those who argue the worry is overstated.',
  'police-reform':
    'Use of force, training, budgets and accountability. Debates over policing intensified after several high-profile deaths and remain sharply divided. Read coverage of new laws, local experiments and crime trends here.',
  'public-health':
    'Vaccines, disease outbreaks, food safety and the agencies that respond to them. Public health decisions affect everyone, and trust in them has become partisan. Compare the coverage here.',
  'social-media':
    'Platforms, algorithms, content moderation and the people who use them. This topic follows the companies, the lawsuits against them and the proposals to regulate how they work.',
  'space-exploration':
    'Rocket launches, moon missions, private space companies and the science they make possible, with reporting on budgets and the competition between nations in orbit.',
  // Shorter entries, as the service writes them for smaller topics.
  'campaign-finance': 'Who funds campaigns, how much they give and the rules that limit it.',
  censorship: 'Book bans, content removal and government pressure on speech.',
  coronavirus: 'The pandemic and its lasting effects on health, work and schools.',
  'gender-identity': 'Debates over gender identity in schools, sport, medicine and law.',
  homelessness: 'Encampments, shelters, housing programmes and local policy.',
  polling: 'Surveys of public opinion and how to read them.',
  'school-choice': 'Charter schools, vouchers and education savings accounts.',
  wildfires: 'Fire seasons, forest management and the communities in their path.',
  unemployment: 'Jobs',
};
