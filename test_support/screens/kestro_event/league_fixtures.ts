// A league request as the league wizard's first two steps leave it, and team search answers.
import { RequestCreateEventModel, Schedule } from '@models/create_event/request_create_event_model';
import { DataSearch, SearchTeamModel } from '@models/create_event/search_team_model';

export const LEAGUE_SPORT = 2;

/** A new volleyball league for 4 teams; `frames` false gives a league at a court booking. */
export function newLeague(frames = true): RequestCreateEventModel {
  const request = new RequestCreateEventModel('league', 'League');
  request.applicationType = 'team';
  request.sportId = LEAGUE_SPORT;
  request.title = '';
  request.caption = 'Giải bóng chuyền mùa hè';
  request.maxTeam = 4;
  request.media = [31];
  request.about = 'Four weekends of games';
  request.mechanics = 'Best of three sets';
  request.gender = 'all';
  request.ageGroup = 0;
  request.level = 2;
  request.fee = 500;
  if (frames) {
    request.location = '12 Ayala Ave, Makati';
    request.locationName = 'Makati Coliseum';
    request.lat = '14.55';
    request.lng = '121.02';
    request.schedule = [
      new Schedule('2030-06-01 09:00', '2030-06-01 12:00'),
      new Schedule('2030-06-08 09:00', '2030-06-08 12:30'),
    ];
  } else {
    request.venueBookId = 77;
  }
  return request;
}

/** A team as the team search sends it; `sportId` null gives a team whose sport has no id. */
export function teamHit(id: number, name: string, sportId: number | null = LEAGUE_SPORT) {
  return DataSearch.fromJson({
    id,
    name,
    gender: 'all',
    sport: sportId === null ? {} : { id: sportId, name: `Sport ${sportId}` },
    team_avatar_image: `https://cdn.kestro.test/teams/${id}.png`,
  });
}

export const teamsAnswer = (...teams: DataSearch[]): SearchTeamModel =>
  Object.assign(new SearchTeamModel(), { data: teams });
